// Every interface key, grouped by prefix as the screens use them: what a complete pair of dictionaries holds.

/** The upper-case failure codes that have a text under "error.". */
export const ERROR_CODES: readonly string[] = words(`
  INVALID_PIN DEVICE_LOCKED NOT_DEVICE_OWNER OFFLINE_CLOCK_DISABLED DEVICE_CANNOT_CLOCK_IN OUT_OF_ZONE
  POSITION_UNKNOWN INVALID_SEQUENCE INVALID_PAIRING_CODE NOT_QUALIFIED TASK_ALREADY_DONE TASK_LOCKED
  CHECKLIST_INCOMPLETE PROOF_PHOTO_REQUIRED PROOF_TOO_FEW_PHOTOS PROOF_VIDEO_REQUIRED PROOF_VIDEO_TOO_LONG
  PROOF_UNEXPECTED UNDO_EXPIRED CANNOT_REVIEW_OWN_TASK ALREADY_REVIEWED NOT_LATEST_COMPLETION REASON_REQUIRED
  DEVICE_CANNOT_VALIDATE NOT_ON_SHIFT ALREADY_RECEIVED PHOTO_REQUIRED MODULE_OFF_FOR_POST FORBIDDEN
  LAUNCH_BLOCKED RECIPE_NOT_ACTIVE ALREADY_WEIGHED PREPARATION_CLOSED WEIGHINGS_MISSING STEPS_MISSING
  STEP_ALREADY_DONE UNKNOWN_STEP INVALID_MEDIA_TYPE MEDIA_MISSING ITEMS_NOT_COUNTED INVENTORY_CLOSED
  NOT_IN_INVENTORY IN_PROGRESS TEMPERATURE_REQUIRED ALREADY_EXPIRED QUANTITY_ABOVE_STOCK LOT_EMPTY
  UNKNOWN_SUPPLIER UNKNOWN_INGREDIENT INGREDIENT_NOT_TRACKED LINES_REQUIRED DUPLICATE_EVENT_ID NOT_FOUND
  INVALID_CREDENTIALS TOTP_REQUIRED INVALID_TOTP ACCOUNT_LOCKED INVALID_SESSION SCHEDULE_REQUIRED
  WORKDAYS_NOT_ALLOWED ALREADY_LAUNCHED SHIFT_NOT_ON_DATE SHIFT_OVER NOT_IN_FORCE EMPLOYEE_REQUIRED
  DATE_IN_PAST PHASE_REQUIRED TIME_REQUIRED OFFSET_REQUIRED START_DATE_REQUIRED INVALID_DATES
  WEEKDAYS_REQUIRED MONTH_DAY_REQUIRED TASKS_ALREADY_GENERATED EFFECTIVE_DATE_IN_PAST NAME_TAKEN PIN_INVALID
  PIN_WEAK PIN_TAKEN ASSIGNEE_REQUIRED NOT_ASSIGNED SLOT_OUTSIDE_CYCLE BATCH_STARTED BATCH_ALREADY_UNDONE
  NOTHING_TO_APPLY PERIOD_TOO_LONG HAS_HISTORY HAS_ACCOUNT AMOUNT_REQUIRED AMOUNT_FIXED_BY_RATE
  AMOUNT_OUT_OF_RANGE REQUEST_NOT_PENDING WAITING_FOR_COLLEAGUE NOT_PROPOSED ALREADY_CANCELLED ALREADY_DECIDED
  FUTURE_DATE DATE_OUTSIDE_WEEK VALIDATION_ERROR UNKNOWN_REFERENCE DUPLICATE_NAME ORDER_ALREADY_RECEIVED
  ORDER_CANCELLED WHATSAPP_REJECTED WHATSAPP_FAILED INVALID_PHONE UNKNOWN_ORDER DUPLICATE_SUPPLIER
  BAD_ANSWER QUEUE_WRITE_FAILED ORDER_LINK_REFUSED ORDER_PDF_FAILED ORDER_SHARE_CANCELLED ORDER_LINK_BLOCKED NUMBER_TOO_LARGE
  SERVER_CHANGED INVALID_IDENTIFIER TEXT_TOO_LONG MEDIA_TOO_LARGE INVALID_SERVER_ADDRESS
`);

/** Keys that stand on their own and also head a group of keys listed below under the same prefix. */
export const GROUP_HEADS: readonly string[] = words(`
  manager.employeeSpace manager.sales manager.groups manager.tasks manager.profiles manager.posts manager.team
  manager.penalties manager.planning manager.requests manager.pay manager.clock manager.review manager.devices
  sheet.missing sheet.moment
`);

/**
 * Each row is a prefix, with its final dot, and the suffixes to put after it, separated by spaces
 * or line breaks. A suffix may have dots of its own: `status.CONFIRMED` under "penalties." gives
 * `penalties.status.CONFIRMED`. A family may be spread over several rows, as "sheet." and
 * "sheet.freq." are. A prefix is not itself a key: the row "manager.sales." does not give
 * `manager.sales`, which comes from `GROUP_HEADS`. A head is written either there or among the
 * suffixes, as `myTasks` is under "space.", never in both, or the key would come out twice.
 */
const SUFFIXES_BY_PREFIX: readonly (readonly [prefix: string, suffixes: string])[] = [
  ['app.', 'name loading notFound notFoundHint goHome failed failedHint retry'],
  ['status.', 'online offline queued failed waiting refusedAct'],
  ['home.', 'clock clockHint space spaceHint tasks tasksHint preparations stock preparationsHint stockHint language'],
  ['push.', 'enable'],
  ['update.', 'title download'],
  ['pair.', 'title scan manual api code submit cameraDenied allowCamera installTitle installSteps badAnswer'],
  ['pin.', 'title subtitle clear back'],
  ['confirm.', 'hello planned notPlanned offline choose'],
  ['action.', 'CLOCK_IN BREAK_START BREAK_END CLOCK_OUT'],
  ['selfie.', 'title hint take retake send cameraDenied allowCamera sending'],
  ['result.', 'ON_TIME LATE UNPLANNED BREAK_START BREAK_END CLOCK_OUT queued queuedHint penalty composition done'],
  [
    'space.',
    `logout planning myTasks myTasks.mine myTasks.group myTasks.shift myTasks.urgent myTasks.workflow
     myTasks.none hours penalties requests validations ingredients formation empty leave`,
  ],
  ['hours.', 'planned worked late lateMinutes bonus pay payPeriod bonusOnTrack bonusEarned bonusLost bonusNoWork'],
  ['pay.', 'shifts missed penalties advances carriedIn bonus absent carryOver'],
  [
    'penalties.',
    `total contest contestPlaceholder contestSend contestPending status.CONFIRMED status.PROPOSED
     status.CANCELLED`,
  ],
  [
    'requests.',
    `new type.EXTRA_SHIFT type.SWAP type.LEAVE type.ADVANCE status.PENDING status.PEER_ACCEPTED
     status.APPROVED status.REJECTED status.AUTO_REJECTED status.CANCELLED cancel accept decline swapAsk date
     startDate endDate shift category myShift colleague leaveType amount comment send reason`,
  ],
  ['validations.', 'approve reject reasonPlaceholder deviceCannot'],
  [
    'tasks.',
    `title noShift allPosts progress now nowCounts allDone review handoverToReceive choosePost close due
     state.upcoming state.todo state.soon state.late state.refused state.review state.impossible
     state.cancelled urgent dueOn workflowStep impossibleBecause state.done doneBy refusedBecause relaunch
     reassign cancelTask`,
  ],
  [
    'task.',
    `instructions checklist proof.PHOTO proof.PHOTOS proof.VIDEO proof.NONE takePhoto photoCount record stop
     removeMedia note validate enterPin sent sentReview queued impossible impossibleTitle impossibleHint
     impossibleReason impossibleSend impossibleSent cancel undo undone back`,
  ],
  ['video.', 'watch short close unavailable'],
  ['review.', 'title empty late accept refuse reason refused accepted notAllowed'],
  ['handover.', 'title hint submit done alreadyDone queued'],
  ['receive.', 'title from question conform nonConform nonConformHint note submit sent queued none open'],
  [
    'prep.',
    `title loading cached queued inProgress startedBy offlineRun continue now nothing expiredToReplace
     nearToReplace belowTarget readyOnTarget readyBy who blockedExpired blockedMissing missingList expiredList
     blockedStaff blockedYou blockedNoNeed launch howMuch launchButton launchPin planned ingredients useLot
     toWeigh toConfirm scalePhoto expected inTolerance outOfTolerance confirmWeight weighPin steps stepDone
     stepTodo stepPin missing finish produced takeFinalPhoto finalPhoto finishPin showLabel done cancel
     cancelTitle cancelReason cancelPin noRecipeSize launchRefused`,
  ],
  ['label.', 'prepared expires author provisional expiresWithServer'],
  [
    'stock.',
    `title reception inventory priority all nothingPriority expiresAt toDispose useFirst preparation
     belowMinimum hasExpired hasNear lot useThisFirst state.ok state.near state.expired dispose declareLoss
     orders ingredients`,
  ],
  [
    'loss.',
    `title remaining wholeLot reason reasons.EXPIRED reasons.DAMAGED reasons.ERROR reasons.OTHER note
     noteRequired takePhoto retakePhoto photoHint submit pin done`,
  ],
  [
    'reception.',
    `title supplier deliveryNote retakeDeliveryNote deliveryNoteHint lines addLine chooseIngredient expiresOn
     days dlc expiredMustRefuse lotNumber price priceShort temperature verdict verdicts.ACCEPTED
     verdicts.ACCEPTED_WITH_RESERVATION verdicts.REFUSED reason takeLinePhoto linePhotoHint saveLine
     removeLine note submit pin done order noOrder toReceive ordered`,
  ],
  [
    'inventory.',
    `title chooseKind kinds.DAILY kinds.FULL start startPin resumePin progress offline noZone toCount empty
     saveCount validate validatePin validated totalGap alertSent queuedResult`,
  ],
  ['error.', 'network generic invalidLink'],
  [
    'manager.',
    `entry entryHint logout back now restaurant live salesToday salesOrders salesOpen notLive present
     nobodyPresent late lateLine absent absentLine absentEnded staffing staffingLine composition
     compositionBad todo todoRequests todoContests todoPenalties nothingTodo devicesOffline alerts noAlerts
     new cancel save newTask orders ingredients`,
  ],
  ['manager.employeeSpace.', 'intro activate deviceName'],
  ['manager.login.', 'title intro api login password totp submit'],
  [
    'manager.sales.',
    `period.today period.yesterday period.thisWeek period.lastWeek period.thisMonth period.lastMonth
     period.thisYear tab.summary tab.products tab.purchases revenue orders averageTicket net discounts
     byCategory noCategory byChannel sold ordersCount empty new purchases.noStock purchases.total
     purchases.ratio purchases.withoutPrice purchases.empty purchases.bySupplier purchases.receptions
     purchases.byIngredient purchases.lastPrice purchases.piece`,
  ],
  [
    'manager.groups.',
    `add edit empty members name color leader noLeader chooseMembers postPrimary when today tomorrow create
     archive archiveHint confirmArchive all upcoming template templateHint cycleWeeks cycleOne cycleN
     cycleStart cycleThis cycleNext cycleKeep cycleWeek autoPlace autoOn autoOff autoPlaceHint templateSummary
     placed templateSaved`,
  ],
  [
    'manager.tasks.',
    `day followUp rules hint when durable week month noShift impossible carried locked workflowStep sheets
     workflows`,
  ],
  [
    'manager.profiles.',
    `used new name copyFrom empty create template template.readOnly template.teamLead template.accountant
     archive stillUsed`,
  ],
  [
    'manager.posts.',
    `profile defaultPay rights clockPhoto clockZone clockRule.INHERIT clockRule.REQUIRED clockRule.OFF modules
     module.RECIPES module.STOCK module.TASKS module.HANDOVER rightsHint`,
  ],
  [
    'manager.team.',
    `active archived archivedOne add empty restShort pinLocked firstName lastName phone post level primary
     restDay ingredientsRight baseProfile baseProfileNone rightsToday rightsNone rightFrom.BASE
     rightFrom.LEVEL rightFrom.POST ingredientsRightHint noRest yes no restHint restFrom payPerShift payAll
     paySame payFrom create created pinIntro open newPin newPinConfirm chosenPin archive unarchive delete
     deleteConfirm`,
  ],
  [
    'manager.penalties.',
    `new proposed confirm confirmChoose cancel cancelReason cancelConfirm cancelled contests decisionNote
     uphold acceptContest recent none employee type severity amount amountFixed amountRange reason save`,
  ],
  ['manager.planning.', 'week published draft previous next nobody resting moveRest moveRestHint restIs noRest usual'],
  ['manager.requests.', 'none extraShift swap leave advance waitingPeer approve reject reason rejectConfirm'],
  ['manager.pay.', 'total none period noRate previous next'],
  [
    'manager.clock.',
    `toReview all previous next nonePending none noPhoto validate validateAll reject reason rejectHint
     rejectConfirm rejectedBecause review.PENDING review.VALIDATED review.REJECTED late offline outOfZone
     position noPosition unplanned autoClosed corrected`,
  ],
  [
    'manager.review.',
    `acceptAll allGroups allShifts none late reference videos accept refuse reason reasonMax refuseHint
     refuseConfirm bulkDone`,
  ],
  [
    'manager.devices.',
    `subtitle new empty name nameHint type owner create kind.KIOSK kind.STATION kind.PERSONAL_PHONE
     kindHint.KIOSK kindHint.STATION kindHint.PERSONAL_PHONE status.PENDING status.ACTIVE status.REVOKED
     online offline lastSeen neverSeen battery revokedAt rights canClockIn canValidate newCode revoke
     revokeConfirm showRevoked hideRevoked pairTitle pairHint codeUntil codeExpired server done kind.POS
     kindHint.POS posKind createTill posKind.WINDOWS posKind.MOBILE posKind.WEB posTerminals posStatus.PENDING
     posStatus.ACTIVE posStatus.REVOKED posActivateTitle posActivateHint posActivateHintWindows
     posRevokeConfirm`,
  ],
  [
    'biometric.',
    `yes no offerTitle offerPin offerManager pinPrompt usePin managerPrompt managerLogin usePassword
     lockedIntro managerOn managerOff`,
  ],
  [
    'alert.',
    `attendance.outOfZone composition.apprenticeAlone attendance.lateOrAbsent attendance.unplannedClockIn
     attendance.autoClosed task.overdue task.unassigned task.impossible task.toReview
     stock.missingForPreparation stock.expired stock.belowMinimum inventory.gapAboveThreshold day.summary
     pos.cashGap pos.orderCancelled request.created device.offline other`,
  ],
  ['followUp.', 'period byPerson byGroup sent none line'],
  [
    'sheet.',
    `anyLevel anyPost checklist checklistHint dueOptional editHint empty end every excluded dayTimes
     dayTimesHint priority priority.NORMAL priority.URGENT priorityHint explanation frequency maxOccurrences
     minLevel minPhotos monthDay monthMode.DAY monthMode.WEEKDAY name new newTitle offset once.DAY once.BEFORE
     onceDay onceFrom post preview previewNone previewSchedule save search shifts shiftsHint start time until
     validation.AUTO validation.REVIEW weekdays whoReadOnly workday.EVERY_N workday.FIRST_OF_WEEK
     workday.LAST_OF_WEEK workdayRule badInput datePlaceholder ending from moreOptions noDate quickTime
     quickTitle quickWhen today tomorrow`,
  ],
  ['sheet.freq.', 'EVERY_SHIFT ONCE DAYS WEEKS MONTHS WORKDAYS'],
  ['sheet.missing.', 'name time days phase until dates target'],
  ['sheet.moment.', 'SHIFT_START PHASE FIXED_TIME AFTER_START SHIFT_END'],
  ['sheet.monthWeek.', '1 2 3 4 -1'],
  ['sheet.proof.', 'NONE PHOTO PHOTOS VIDEO'],
  ['sheet.section.', 'moment proof when who'],
  ['sheet.unit.', 'DAYS WEEKS MONTHS WORKDAYS'],
  [
    'workflow.',
    `addStep editHint empty instructions intro launch launchHint launched name new newTitle newcomer noSteps
     step.afterPreviousShort step.delay step.delaySum step.frequencyHint step.section step.timing
     step.timing.DELAY step.timing.MOMENT trigger trigger.SCHEDULE trigger.MANUAL trigger.NEW_EMPLOYEE
     triggerHint.SCHEDULE triggerHint.MANUAL triggerHint.NEW_EMPLOYEE start.SHIFT_START start.PHASE
     start.FIXED_TIME start.AFTER_START start.SHIFT_END saved section.header step.independent steps stop`,
  ],
  [
    'permission.',
    `timeclock.self timeclock.correct timeclock.review schedule.viewOwn schedule.manage requests.create
     tasks.validateOthers extraShift.confirm penalty.record stock.receive stock.order
     requests.decideLeaveAdvance settings.manage pay.manage groups.manage schedule.bulk tasks.create
     tasks.manageTemplates tasks.viewAll foodcost.manage tasks.assign pos.order pos.sell pos.discount pos.void
     pos.cash pos.session pos.menu pos.reports pos.deliver team.manage team.pins schedule.view
     schedule.publish penalty.decide stock.view stock.products recipes.manage pay.view reports.view
     reports.export devices.manage profiles.manage accounts.manage`,
  ],
  ['scope.', 'NONE OWN PROPOSE CATEGORY GROUP ALL'],
  [
    'bulk.',
    `open title who employees when weekdays what templateHint shift anyShift fromShift toShift category
     groupPost start end restWeekday sourceWeek overwriteManual preview back apply summary nothing
     conflictHint unqualified done undo undone history undoneTag period.week period.next period.four
     source.previous source.shown hoursHint`,
  ],
  ['bulk.action.', 'PLACE REMOVE MOVE SET_HOURS SET_REST COPY_WEEK APPLY_TEMPLATE'],
  ['bulk.skip.', 'OWN_TEMPLATE STARTED MANUAL_TIMES NOT_ON_DAY NOTHING_TO_DO NO_CATEGORY'],
  ['bulk.kind.', 'CREATE DELETE UPDATE REST SKIP'],
  ['bulk.conflict.', 'ALREADY_PLACED REST_DAY LEAVE WEEKLY_HOURS MIN_REST CLOSED'],
  [
    'assign.',
    `mode.NONE mode.GROUP mode.EMPLOYEE mode.GROUP_PRESENT mode.ROTATION mode.EACH mode.WEEKLY_ROTATION
     rotationHint doer people peopleHint mode.SAME_PERSON mode.AUTO group groupOptional anyGroup employee
     hint.GROUP_PRESENT hint.ROTATION hint.SAME_PERSON hint.fallback assign clear title shift done bulkLine
     cancelBulk`,
  ],
  [
    'orders.',
    `title new prepare empty status.PENDING status.SENT status.RECEIVED status.CANCELLED editorHint nothing
     noSupplier noSupplierHint stock target min supplier remove add search chooseSupplier otherSuppliers
     primary thisOrderOnly makePrimary becomesPrimary estimated delivery note validate pin pinCancel created
     createdHint whatsapp pdf open cancel confirmCancel recompute draftKept lines received createdBy message done
     noPhone wa.SENT wa.DELIVERED wa.READ wa.FAILED`,
  ],
  [
    'ingredients.',
    `title search new select selectDone selected moveTo move empty noCategory noPrice price per.GRAM
     per.MILLILITER per.PIECE name category unit unit.GRAM unit.MILLILITER unit.PIECE zone noZone supplier
     noSupplier priceLabel priceHint shelfLife save cancel delete deleteHint deleteConfirm filterAll
     filterDaily dailyInventory addDaily removeDaily inDaily stockSection minQuantity minByWeekday
     minByWeekdayHint targetQuantity targetTooLow yes no weekday.0 weekday.1 weekday.2 weekday.3 weekday.4
     weekday.5 weekday.6`,
  ],
];

/**
 * The words of a list, in the order written and with repeats kept. It has to stay a function
 * declaration: `ERROR_CODES` and `GROUP_HEADS` call it above while the module loads, and a
 * function held in a `const` down here would not be initialised yet and would throw. A blank list
 * gives one empty word rather than none, which would turn a row with no suffixes into a key equal
 * to its bare prefix, so a row needs at least one suffix.
 */
function words(list: string): string[] {
  // The lists in backquotes begin or end with a line break and indentation. Without the trim,
  // splitting a text such as " a b " would give an empty word at each end ("", "a", "b", "") and
  // so keys like "error." with nothing after the dot. Splitting on a run of white space makes a
  // line break with its indentation count as one separator, so the lists can be wrapped anywhere
  // between two words.
  return list.trim().split(/\s+/);
}

/** All the keys. */
export function catalogueKeys(): string[] {
  // Each row becomes its own array of full keys, and `flatMap` joins these into one flat list: the
  // row "pin." with "title subtitle clear back" gives `pin.title`, `pin.subtitle`, `pin.clear` and
  // `pin.back`. Nothing is put between prefix and suffix, so a prefix written without its final
  // dot would give keys like `pintitle`.
  const keys = SUFFIXES_BY_PREFIX.flatMap(([prefix, suffixes]) => words(suffixes).map((suffix) => prefix + suffix));
  // The group heads are already full keys and go in as they are, while the codes get their
  // "error." here: `INVALID_PIN` becomes `error.INVALID_PIN`. They join the three "error." keys of
  // the rows above, 123 in all. Duplicates are not removed, so a code or a head that is also
  // written in a row would appear twice. The array is built anew at each call, so a caller may
  // sort or change its own without touching the lists.
  return [...keys, ...GROUP_HEADS, ...ERROR_CODES.map((code) => `error.${code}`)];
}
