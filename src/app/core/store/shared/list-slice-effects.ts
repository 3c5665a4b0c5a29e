import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MonoTypeOperatorFunction, OperatorFunction, delay, identity, map, tap } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import { afterStartUp } from './start-up-gate';

/** The bulk load's read that fills each core slice: its first load waits for that read alone. */
const SLICE_READS: Readonly<Record<string, string>> = {
  event: GlobalSettings.EventApi,
  member: GlobalSettings.MemberApi,
  officer: GlobalSettings.OfficerApi,
  group: GlobalSettings.GroupApi,
  message: GlobalSettings.MessageApi,
  document: GlobalSettings.DocumentApi,
  organisationsetting: GlobalSettings.OrganisationSettingApi,
  membercategory: GlobalSettings.MemberCategoryApi,
};

/**
 * Builds the effects of a list slice on one actions stream. Each effect names its action type
 * and the mode it runs in (`queued`, `latest`, `parallel` or `fireAndForget` of effect-modes).
 */
export function listSliceEffects(actions$: Actions) {
  return {
    /**
     * Dispatches the slice's load once the root effects run, `delayMs` later when given, and
     * writes "handle <name> init effect". A core slice (`afterStartUp`) waits for the start-up
     * gate to open for its read.
     */
    loadOnStart: (name: string, load: () => Action, delayMs = 0, { gated = false } = {}) => {
      const held = gated ? afterStartUp<Action>(SLICE_READS[name]) : (identity as MonoTypeOperatorFunction<Action>);
      return createEffect(() =>
        actions$.pipe(
          ofType(ROOT_EFFECTS_INIT),
          held,
          delayMs > 0 ? delay(delayMs) : (identity as MonoTypeOperatorFunction<Action>),
          tap(() => console.log(`handle ${name} init effect`)),
          map(load),
        ),
      );
    },
    /** Runs every action of `type` through `mode` and dispatches what comes out. */
    on: <A extends Action>(type: A['type'], mode: OperatorFunction<A, Action>) => createEffect(() => actions$.pipe(ofType<A>(type), mode)),
    /** Runs every action of `type` through `mode`; nothing is dispatched. */
    send: <A extends Action>(type: A['type'], mode: OperatorFunction<A, unknown>) =>
      createEffect(() => actions$.pipe(ofType<A>(type), mode), { dispatch: false }),
  };
}
