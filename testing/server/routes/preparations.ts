// The kitchen's preparations on the device API: the list of what to prepare, one run, and the signed writes
// on runs. A run is addressed by its id or by the client event id of the launch that made it offline.
import { withDevice } from '../auth';
import { requiredNumber, requiredText } from '../body';
import { fail } from '../answers';
import { cancelRun, doStep, findRun, finishRun, launchRun, openRun, prepSheet, runView, weighIngredient } from '../preparations';
import { route, type Route } from '../router';
import { fullName } from '../state';
import { filesNamed, signerOf, write, type Apply } from './deviceWrites';

/** Cancellation reasons need three characters once trimmed. */
const MIN_REASON_LENGTH = 3;

/**
 * Answers with the view of the run just made, whereas weigh and preparationStep answer an empty
 * object. The planned quantity has to be a whole number of at least 1.
 */
const launchPreparation: Apply = (ctx, { input, clientEventId, employee, occurredAt }) => {
  const run = launchRun(ctx.state, {
    clientEventId: clientEventId ?? '',
    recipeId: requiredText(input.fields, 'recipeId'),
    plannedQuantity: requiredNumber(input.fields, 'plannedQuantity', { min: 1, whole: true, fromText: true }),
    employee,
    occurredAt,
  });
  return runView(ctx.state, run);
};

/**
 * The run is opened before the fields are read, so a refusal from openRun comes ahead of one about
 * a missing ingredient or quantity. A measure of 0 is within range here, unlike the planned and
 * produced quantities.
 */
const weigh: Apply = (ctx, { input, employee }) => {
  const run = openRun(ctx.state, ctx.params.preparationRef);
  const weighing = {
    ingredientId: requiredText(input.fields, 'ingredientId'),
    measuredQuantity: requiredNumber(input.fields, 'measuredQuantity', { min: 0, whole: true, fromText: true }),
    employeeName: fullName(employee),
  };
  // Passes on whether at least one photo came, not how many, and refuses nothing itself when there
  // is none. finishPreparation checks its photo here instead.
  weighIngredient(ctx.state, run, weighing, filesNamed(input, 'photo').length > 0);
  return {};
};

/**
 * Hands doStep the number of photos and videos attached, zero included, so what a step asks for as
 * proof is left to doStep.
 */
const preparationStep: Apply = (ctx, { input, employee }) => {
  const run = openRun(ctx.state, ctx.params.preparationRef);
  doStep(ctx.state, run, requiredText(input.fields, 'recipeStepId'), fullName(employee), {
    photos: filesNamed(input, 'photo').length,
    videos: filesNamed(input, 'video').length,
  });
  return {};
};

const finishPreparation: Apply = (ctx, { input, employee, occurredAt }) => {
  const run = openRun(ctx.state, ctx.params.preparationRef);
  // Read before the photo check, so a form lacking both is answered about the quantity first.
  // Nothing on the run has changed when either is refused.
  const producedQuantity = requiredNumber(input.fields, 'producedQuantity', { min: 1, whole: true, fromText: true });
  if (filesNamed(input, 'photo').length === 0) return fail(400, 'PHOTO_REQUIRED', { fields: ['photo'] });
  finishRun(ctx.state, run, producedQuantity, employee, occurredAt);
  return runView(ctx.state, run);
};

export const preparationRoutes: readonly Route[] = [
  route('GET', '/device/preparations', withDevice(({ state }) => prepSheet(state, state.clock.now()))),
  route('GET', '/device/preparations/:ref', withDevice(({ state, params }) => runView(state, findRun(state, params.ref)))),
  write('POST', '/device/preparations', 'launchPreparation', 'json', launchPreparation),
  write('POST', '/device/preparations/:preparationRef/weighings', 'weigh', 'form', weigh),
  write('POST', '/device/preparations/:preparationRef/steps', 'preparationStep', 'form', preparationStep),
  write('POST', '/device/preparations/:preparationRef/finish', 'finishPreparation', 'form', finishPreparation),
  // Never queued: signed with the PIN, online only.
  route(
    'POST',
    '/device/preparations/:ref/cancel',
    withDevice((ctx, device) => {
      // A missing or non-object body becomes an empty record, so it goes through the same
      // signature and reason checks as a body with no fields.
      const fields = ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
      // The signer is not kept: the call is made for its check, and it stands before the reason is
      // read and the run is opened.
      signerOf(ctx, device, fields);
      const reason = typeof fields.reason === 'string' ? fields.reason.trim() : '';
      // The length is taken after trimming: " ab " counts 2 and is refused, "abc" counts 3 and
      // passes. A reason that is not text counts 0. cancelRun receives the trimmed text.
      if (reason.length < MIN_REASON_LENGTH) return fail(400, 'REASON_REQUIRED');
      cancelRun(openRun(ctx.state, ctx.params.ref), reason);
      return {};
    }),
  ),
];
