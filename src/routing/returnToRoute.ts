import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Every stack of the app opens a route by name the same way: when a screen of that name is
 * already on the stack, the stack returns to the topmost one, closing the screens above it and
 * handing it the new parameters; otherwise it pushes a new screen. (React Navigation 7 pushes by
 * default.) The exam and questionnaire rules screens rely on this to be returned to after a submit.
 *
 * Given to each stack navigator as its router override; a caller that states `pop` itself keeps it.
 */
export function returnToRouteOnNavigate<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (
        action.type === 'NAVIGATE' &&
        isRecord(action.payload) &&
        action.payload.pop === undefined
      ) {
        const returning = { ...action, payload: { ...action.payload, pop: true } };
        return original.getStateForAction(state, returning, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}
