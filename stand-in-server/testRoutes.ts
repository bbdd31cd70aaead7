import { applyStateTweaks } from './stateTweaks.ts';
import { customerData, type StandInState } from './state.ts';
import { badTestRequest, readScript, type TestControls } from './testControls.ts';
import { httpFailure, jsonAnswer, type Answer } from './wire.ts';

const done = () => jsonAnswer(200, { ok: true });

export const TEST_PREFIX = '/__test__/';

export interface TestRouteContext {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  controls: TestControls;
  state: () => StandInState;
  reset: () => void;
}

/**
 * The demo customer's orders as a test needs to find them (numbers and ids change with the day the
 * seed is made), newest first, filtered by "targetType" and "status" when given.
 */
function demoOrders(state: StandInState, query: URLSearchParams) {
  const kind = query.get('targetType');
  const status = query.get('status');
  return customerData(state, state.accounts[0])
    .orders.filter((o) => (!kind || String(o.targetType) === kind) && (!status || o.status === status))
    .map((o) => ({
      id: o.id.toString(), num: o.num, targetType: o.targetType, status: o.status, statusText: o.statusText,
      payStatus: o.payStatus, orderType: o.orderType, writeOff: o.writeOff, payablePrice: o.payablePrice,
      estimatePrice: o.estimatePrice, gmtCreate: o.gmtCreate,
    }));
}

/** The routes only tests call; the app never does. They answer plain JSON, not the app's envelope. */
export function answerTestRoute(ctx: TestRouteContext): Answer {
  const route = `${ctx.method} ${ctx.path.slice(TEST_PREFIX.length - 1)}`;
  switch (route) {
    case 'POST /reset':
      ctx.reset();
      ctx.controls.reset();
      return done();
    case 'GET /requests':
      return jsonAnswer(200, ctx.controls.log);
    case 'POST /requests/clear':
      ctx.controls.clearLog();
      return done();
    case 'POST /script': {
      const script = readScript(ctx.body);
      if (typeof script === 'string') return badTestRequest(script);
      ctx.controls.add(script);
      return done();
    }
    case 'GET /last-code': {
      const state = ctx.state();
      const target = (ctx.query.get('target') ?? '').trim().toLowerCase() || state.lastCodeTarget;
      return jsonAnswer(200, { target, code: target ? (state.codes.get(target) ?? null) : null });
    }
    case 'GET /orders':
      return jsonAnswer(200, demoOrders(ctx.state(), ctx.query));
    case 'POST /state': {
      const problem = applyStateTweaks(ctx.state(), ctx.body);
      return problem ? badTestRequest(problem) : done();
    }
    default:
      return httpFailure(404, `no test route ${route}`);
  }
}
