// The tours of the kitchen screens on the kiosk: preparations, stock, deliveries, inventory, losses and supplier orders.
import type { TourDefinition } from './types';

/**
 * Presents work already started before work to start, so that a paused preparation is resumed with
 * « Continuer » rather than launched again. `prep.first` uses one recipe card to explain them all,
 * including the reasons a card gives when it cannot be launched. The text promises a refresh every
 * 30 seconds; that figure is plain prose and must be changed by hand if the interval changes.
 */
export const PREPARATIONS_TOUR: TourDefinition = {
  key: 'preparations',
  title: 'Les préparations',
  steps: [
    {
      title: 'Les préparations 🍳',
      body: 'Hna tla9a wach lazem tpréparé dorka, 3la 7sab le stock, les DLC w l’objectif. La liste tetbeddel wa7edha koul 30 secondes.',
    },
    {
      target: 'prep.inProgress',
      optional: true,
      title: 'En cours',
      body: 'Les préparations li bdaw w mazal ma kemlouch. Appuyi 3la « Continuer » bach tkemmel men win 7bestou.',
    },
    {
      target: 'prep.first',
      optional: true,
      title: 'À préparer maintenant',
      body: 'Koul carte hiya recette : 9eddach kayen prêt w 9eddach lazem. « Lancer » bach tebda. Ida ma tnajjemch, la carte t9ollek 3lach : périmé, manquant, ma kanch wa7ed habilité…',
    },
  ],
};

/**
 * Quantity comes before ingredients because the ingredient amounts are recalculated whenever it
 * changes: weighing out first could mean doing it twice. No step is `optional`. The last one says
 * that an offline launch starts on the tablet and is sent when the network returns.
 */
export const PREP_LAUNCH_TOUR: TourDefinition = {
  key: 'prep-launch',
  title: 'Lancer une préparation',
  steps: [
    {
      title: 'Lancer une préparation',
      body: 'Hna tekhtar 9eddach tpréparé, tchouf les ingrédients li lazmin, w tlanci b le code ta3ek.',
    },
    {
      target: 'launch.quantity',
      title: 'La quantité',
      body: 'La tablette te9tere7 quantité. Beddelha b le pavé ida lazem.',
    },
    {
      target: 'launch.ingredients',
      title: 'Les ingrédients',
      body: 'Koul ingrédient m3a 9eddach lazem. Yet7sbou men jdid ki tbeddel la quantité. Wajjedhom 9bel ma tebda.',
    },
    {
      target: 'launch.submit',
      title: 'Lancer la préparation',
      body: 'Appuyi 3la « Lancer la préparation » w dir le code ta3ek. Bla réseau, la préparation tebda 3la la tablette w tetb3at ki yarja3.',
    },
  ],
};

/**
 * Its key differs from that of `PREPARATIONS_TOUR` by one letter, and both use targets starting
 * with `prep.`, so check which tour is meant before renaming either. The steps go from weighing to
 * recipe steps to finishing, and the finish text repeats that condition: weighings and steps done
 * first, then the output quantity, a product photo and the label. All three targeted steps are
 * `optional`.
 */
export const PREPARATION_TOUR: TourDefinition = {
  key: 'preparation',
  title: 'Suivre la recette',
  steps: [
    {
      title: 'Suivre la recette 👨‍🍳',
      body: 'Hadi la recette li rahi tetdar. Pesi les ingrédients, dir les étapes, w kemmel la préparation. Koul 7aja tetsajel b le code ta3 li darha.',
    },
    {
      target: 'prep.ingredients',
      optional: true,
      title: 'Les pesées ⚖️',
      body: 'Appuyi 3la ingrédient, 7ottou 3la la balance w dir tswira ta3 la balance. Ida l’écart kbir, la tablette t9ollek « hors tolérance ».',
    },
    {
      target: 'prep.steps',
      optional: true,
      title: 'Les étapes',
      body: 'Appuyi 3la koul étape ki tkemmelha w dir le code ta3ek. Kayen étapes yetlebou tswira, w kayen li fihom vidéo bach tchouf kifach.',
    },
    {
      target: 'prep.finish',
      optional: true,
      title: 'Terminer la préparation',
      body: 'Ki ykemlou les pesées w les étapes : « Terminer la préparation », ekteb 9eddach khrej, dir tswira ta3 le produit, w l’étiquette tban.',
    },
  ],
};

/**
 * The closing step has no `target` because it speaks about a button found on every lot, not about
 * one place on the page. The tabs step explains the difference between the two lists: the priority
 * one holds only lots whose DLC is near or past, the other holds everything.
 */
export const STOCK_TOUR: TourDefinition = {
  key: 'stock',
  title: 'Le stock',
  steps: [
    {
      title: 'Le stock 📦',
      body: 'Hna tchouf le stock ta3 la cuisine : les lots, les DLC w wach lazem yetsta3mel l’awel.',
    },
    {
      target: 'stock.actions',
      optional: true,
      title: 'Les actions',
      body: '« Réception » ki tousel livraison, « Inventaire » bach t7seb, « Commandes » l les fournisseurs, « Denrées » bach tgéri la liste.',
    },
    {
      target: 'stock.tabs',
      title: 'Priorité wela kolchi',
      body: '« À utiliser en priorité » ywerri ghir les lots li la DLC ta3hom 9rib wela fatet. « Tout le stock » ywerri kolchi.',
    },
    {
      title: 'Jeter wela perte',
      body: 'F koul lot kayen « Jeter » wela « Déclarer une perte » : la quantité, le motif, tswira, w mba3d le code ta3ek. Haka le stock yb9a s7i7.',
    },
  ],
};

/**
 * Follows the form from top to bottom, with no `optional` step. The supplier comes first because a
 * single order on its way from that supplier is then selected by itself. The texts also give two
 * hard rules: no validation without a photo of the whole delivery note, and an expired product has
 * to be refused.
 */
export const RECEPTION_TOUR: TourDefinition = {
  key: 'reception',
  title: 'La réception',
  steps: [
    {
      title: 'La réception 🚚',
      body: 'Ki tousel livraison, sajjelha hna : le fournisseur, le bon de livraison w koul produit m3a la DLC ta3ou.',
    },
    {
      target: 'reception.supplier',
      title: 'Le fournisseur',
      body: 'Ekhtar le fournisseur li jab la livraison. Ida 3andou commande wa7da f le tri9, tetkhtar wa7edha.',
    },
    {
      target: 'reception.deliveryNote',
      title: 'Le bon de livraison 🧾',
      body: 'Dir tswira ta3 le bon de livraison kamel. Bla had la tswira, la réception ma tetvalidach.',
    },
    {
      target: 'reception.add',
      title: 'Ajouter un produit',
      body: 'Koul produit : la quantité, la DLC li f l’emballage, la température ida lazem, w la décision. Produit périmé lazem yetrefusa.',
    },
    {
      target: 'reception.submit',
      title: 'Valider la réception',
      body: 'Ki tkemmel, appuyi 3la « Valider la réception » w dir le code ta3ek. Le stock yetzad wa7dou.',
    },
  ],
};

/**
 * The last step describes what comes after the counting, so it has no `target`; kind and start are
 * `optional`. Together the texts give the sequence: choose daily or complete, start with the code,
 * count zone by zone while saving each product, then validate, which corrects the stock.
 */
export const INVENTORY_TOUR: TourDefinition = {
  key: 'inventory',
  title: 'L’inventaire',
  steps: [
    {
      title: 'L’inventaire 🧮',
      body: 'Hna t7seb wach kayen b sa7. La tablette t9arnou m3a le stock théorique w t7seb l’écart.',
    },
    {
      target: 'inventory.kinds',
      optional: true,
      title: 'Quel inventaire ?',
      body: '« Inventaire du jour » : ghir les denrées li yet7asbou koul nhar. « Inventaire complet » : kolchi.',
    },
    {
      target: 'inventory.start',
      optional: true,
      title: 'Commencer',
      body: 'Appuyi 3la « Commencer » w dir le code ta3ek. Mba3d 7seb zone b zone, w « Enregistrer » f koul produit.',
    },
    {
      title: 'Valider l’inventaire',
      body: 'Ki t7seb kolchi, « Valider l’inventaire » b le code ta3ek : le stock yetsaggem. Ida l’écart kbir, el gérant yetkhabbar.',
    },
  ],
};

/**
 * No step is `optional`. The quantity may not exceed what is left in the lot, and « Tout le lot »
 * covers throwing away all of it. Choosing « Autre » as the reason calls for a written
 * explanation. The photo step also explains the final button and the code, so submission has no
 * step of its own.
 */
export const LOSS_TOUR: TourDefinition = {
  key: 'loss',
  title: 'Déclarer une perte',
  steps: [
    {
      title: 'Déclarer une perte 🗑️',
      body: 'Produit périmé, tayeh wela mfessed ? Déclari-h hna bach le stock yb9a s7i7.',
    },
    {
      target: 'loss.quantity',
      title: 'La quantité',
      body: 'Ekteb 9eddach rmit. Ma tfoutch wach b9a f le lot : « Tout le lot » ida rmit kolchi.',
    },
    {
      target: 'loss.reason',
      title: 'Le motif',
      body: 'Ekhtar le motif : périmé, abîmé, erreur wela autre. L « Autre », lazem tekteb 3lach.',
    },
    {
      target: 'loss.photo',
      title: 'La tswira 📷',
      body: 'Dir tswira ta3 le produit li rmitou, mba3d « Déclarer la perte » w le code ta3ek.',
    },
  ],
};

/**
 * Gives the life of an order: prepared, sent by WhatsApp or PDF, then received. The order is not
 * marked « Reçue » by hand here; the reception explained in `RECEPTION_TOUR` does that. Only the
 * button for a new order has a `target`, and it is `optional`.
 */
export const ORDERS_TOUR: TourDefinition = {
  key: 'orders',
  title: 'Les commandes',
  steps: [
    {
      title: 'Les commandes 🛒',
      body: 'Hna tla9a les commandes fournisseurs : li mazal ma tb3atouch, li tb3atou w li wslou.',
    },
    {
      target: 'orders.new',
      optional: true,
      title: 'Préparer une commande',
      body: 'Appuyi 3la « Préparer une commande » : l’application te9tere7 les quantités 3la 7sab le stock w l’objectif.',
    },
    {
      title: 'Envoyer',
      body: 'Koul commande « À envoyer », ab3atha l le fournisseur b WhatsApp wela b PDF. Ki tousel la livraison, la réception tmarkiha « Reçue ».',
    },
  ],
};

/**
 * Validation makes one order per supplier, so products from three suppliers give three orders,
 * each sent separately afterwards. Products under « Sans fournisseur » therefore need a supplier
 * before that step. `orders.firstGroup` explains every supplier card through the first one and is
 * the only `optional` step; adding and validating are not.
 */
export const ORDER_NEW_TOUR: TourDefinition = {
  key: 'order-new',
  title: 'Préparer une commande',
  steps: [
    {
      title: 'Préparer une commande',
      body: 'Les quantités me9tar7in 3la 7sab le stock. Chouf-hom, beddel li lazem, w validi.',
    },
    {
      target: 'orders.firstGroup',
      optional: true,
      title: 'Koul fournisseur',
      body: 'Koul carte hiya fournisseur. « + » w « − » ybeddlou la quantité, « Fournisseur » ybeddel le fournisseur ta3 le produit, « Retirer » yna7ih.',
    },
    {
      target: 'orders.add',
      title: 'Ajouter un produit',
      body: 'Produit ma kaynch f la liste ? « Ajouter un produit », 9elleb 3lih w zidou.',
    },
    {
      target: 'orders.validate',
      title: 'Valider',
      body: '« Valider » ydir commande l koul fournisseur, w mba3d tab3at koul wa7da. Les produits « Sans fournisseur » lazem tekhtar-lhom fournisseur 9bel.',
    },
  ],
};
