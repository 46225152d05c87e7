/*
 * Gives each branch its own set of push routes under a prefix such as /nord/push. Phones register
 * a device, report receipts and choose sounds through form posts, while the web build opens an
 * event stream that is handed to ctx.pushHub. Registrations land in ctx.state.devices, where
 * sendTestPush later finds the token for a hardware identifier. That token must equal the one a
 * stream was opened with for a push to reach it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoContext } from '../context';
import { iso } from '../data/time';
import { BRANCHES, type Branch } from '../data/types';
import { ok } from '../http/envelope';
import { sendRefusal } from './mainApi';

type Form = Record<string, unknown>;

/**
 * Missing fields, non-text values and blank text all come back as '', so callers test for a usable
 * value with one comparison.
 */
function field(form: Form, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Only these form fields are read as sound choices, which keeps other field names out of the
 * device's sounds.
 */
const SOUND_FIELDS = ['sound_normal_priority', 'sound_high_priority', 'sound_critical_priority'];
// The sound files the app ships; the empty text is the phone's own sound.
const SOUND_FILES = new Set([
  '',
  ...['01', '02', '03', '04', '05', '06', '07', '08', 'silent', 'talvern'].map(
    (name) => `${name}.caf`,
  ),
]);

function refuseForm(reply: FastifyReply, message: string): FastifyReply {
  return sendRefusal(reply, 400, message);
}

function registerBranchPush(app: FastifyInstance, ctx: DemoContext, branch: Branch): void {
  app.register(
    async (scope) => {
      scope.post('/device/register/', async (request, reply) => {
        const form = (request.body ?? {}) as Form;
        const deviceHwIdentifier = field(form, 'device_hw_identifier');
        const appleToken = field(form, 'apple_push_token');
        // The Apple token wins when a form carries both, and the platform below is chosen by the
        // same rule, so token and platform agree.
        const token = appleToken || field(form, 'android_push_token');
        if (deviceHwIdentifier === '' || token === '') {
          return refuseForm(reply, 'device_hw_identifier und Push-Token sind erforderlich.');
        }
        // Keeps the text fields as they were sent and drops other values, which makes the cast to
        // string values hold.
        const fields = Object.fromEntries(
          Object.entries(form).filter(([, value]) => typeof value === 'string'),
        ) as Record<string, string>;
        // Registering again replaces the record, for instance with a new token, but the sounds
        // chosen earlier are carried over.
        const known = ctx.state.devices.get(deviceHwIdentifier);
        ctx.state.devices.set(deviceHwIdentifier, {
          branch,
          deviceHwIdentifier,
          token,
          platform: appleToken ? 'ios' : 'android',
          fields,
          sounds: known?.sounds ?? {},
        });
        return ok({ registered: true });
      });

      for (const kind of ['received', 'read'] as const) {
        scope.post(`/push/${kind}/`, async (request, reply) => {
          const form = (request.body ?? {}) as Form;
          const deviceHwIdentifier = field(form, 'device_hw_identifier');
          const pushIdText = field(form, 'push_id');
          if (deviceHwIdentifier === '' || !/^\d+$/.test(pushIdText)) {
            return refuseForm(reply, 'device_hw_identifier und push_id sind erforderlich.');
          }
          const pushId = Number(pushIdText);
          // The receipt is recorded even if the device is not registered or no message has this
          // push id.
          ctx.state.pushReceipts.push({
            kind,
            branch,
            deviceHwIdentifier,
            pushId,
            time: iso(ctx.now()),
          });
          // A receipt names a device and not a member, so the push id is searched for in the
          // channels of all members. Messages already read keep their first read time.
          if (kind === 'read') {
            for (const member of ctx.state.members.values()) {
              for (const channel of member.channels) {
                for (const message of channel.messages) {
                  if (message.push_id === pushId && message.read_date === null) {
                    message.read_date = iso(ctx.now());
                  }
                }
              }
            }
          }
          return ok();
        });
      }

      scope.post('/v1/sound/', async (request, reply) => {
        const form = (request.body ?? {}) as Form;
        const deviceHwIdentifier = field(form, 'device_hw_identifier');
        if (deviceHwIdentifier === '')
          return refuseForm(reply, 'device_hw_identifier ist erforderlich.');
        const device = ctx.state.devices.get(deviceHwIdentifier);
        const chosen = SOUND_FIELDS.filter((name) => typeof form[name] === 'string');
        // Every chosen sound is checked before one is stored, so a form with one unknown file
        // changes nothing.
        if (chosen.some((name) => !SOUND_FILES.has(form[name] as string))) {
          return refuseForm(reply, 'Unbekannter Benachrichtigungston.');
        }
        if (device) for (const name of chosen) device.sounds[name] = form[name] as string;
        return ok({ saved: chosen });
      });

      // The web build has no phone push service: it listens here for its notifications.
      scope.get('/events', async (request, reply) => {
        const { token } = request.query as Record<string, unknown>;
        if (typeof token !== 'string' || token === '') {
          return refuseForm(reply, 'token ist erforderlich.');
        }
        // From here on Fastify no longer sends the reply itself. Headers set on the reply so far,
        // such as those for cross-origin access, must therefore be copied into the raw response,
        // or the browser would not let the web build read the stream.
        reply.hijack();
        reply.raw.writeHead(200, {
          ...(reply.getHeaders() as Record<string, string>),
          'content-type': 'text/event-stream; charset=utf-8',
          'cache-control': 'no-cache',
          connection: 'keep-alive',
        });
        // A line starting with a colon is a comment that event stream clients ignore. It gets the
        // headers and first bytes out at once, so the client knows the stream is open.
        reply.raw.write(': verbunden\n\n');
        ctx.pushHub.subscribe(branch, token, reply.raw);
      });
    },
    { prefix: `/${branch}/push` },
  );
}

export function registerPushServers(app: FastifyInstance, ctx: DemoContext): void {
  for (const branch of BRANCHES) registerBranchPush(app, ctx, branch);
}
