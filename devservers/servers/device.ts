import { API } from '../bases';
import type { ServerContext } from '../context';

const FIELDS = [
  'appVersion',
  'deviceId',
  'pushToken',
  'deviceOS',
  'apiLevel',
  'phoneType',
] as const;

/**
 * The device requests of the API server (no token): the link between a trainee and a device,
 * and the device information with its push token. Both keep what they receive
 * (`/__dev/received?kind=userDevice` and `kind=deviceInfo`).
 */
export function registerDevice(ctx: ServerContext) {
  const { app } = ctx;

  app.post(`${API}/public/saveUserDeviceMap.ws`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    if (typeof q.userId !== 'string' || typeof q.deviceId !== 'string') {
      return reply.code(400).send({ code: 400, message: 'userId and deviceId are required' });
    }
    ctx.db().keep('userDevice', { userId: q.userId, deviceId: q.deviceId });
    return { code: 0, message: 'ok' };
  });

  app.get(`${API}/public/saveDeviceInfo.ws`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const record: Record<string, string> = {};
    for (const field of FIELDS) {
      if (typeof q[field] !== 'string') {
        return reply.code(400).send({ code: 400, message: `${field} is required` });
      }
      record[field] = q[field] as string;
    }
    ctx.db().keep('deviceInfo', record);
    return { code: 0, message: 'ok' };
  });
}
