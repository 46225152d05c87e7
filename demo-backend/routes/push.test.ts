/*
 * Exercises the push routes over real HTTP, from device registration to delivery on an event
 * stream, read receipts and sound settings. Requests go in as multipart forms through postForm or
 * as JSON through control, and results are checked both in the responses and in
 * servers.context.state. Each test gets freshly started servers, so devices, ids and messages do
 * not carry over. Tests that need a device therefore register it first.
 */
import { startDemoServers, type DemoServers } from '../servers';
import { PASSWORD } from '../testSupport';

let servers: DemoServers;

// Port 0 lets the system choose free ports, which is why the helpers build their addresses from
// servers.urls. The servers must really listen here because the tests use fetch and a long-lived
// stream.
beforeEach(async () => {
  servers = await startDemoServers({
    testMode: true,
    ports: { main: 0, books: 0, sso: 0 },
    bind: '127.0.0.1',
    memberPassword: PASSWORD,
  });
});

afterEach(async () => {
  await servers.close();
});

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

async function postForm(route: string, fields: Record<string, string>) {
  // No content type is set by hand: fetch derives it from the FormData together with the multipart
  // boundary, without which the server could not split the fields.
  const response = await fetch(`${servers.urls.main}/nord/push${route}`, {
    method: 'POST',
    body: form(fields),
  });
  return { status: response.status, body: await response.json() };
}

async function control(action: string, body: unknown) {
  const response = await fetch(`${servers.urls.main}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Reads server-sent events until `count` data messages arrived. */
async function readEvents(token: string, count: number, afterOpen: () => Promise<unknown>) {
  // The event stream has no end of its own, so the helper needs a way to drop the connection once
  // it has enough messages.
  const controller = new AbortController();
  const response = await fetch(`${servers.urls.main}/nord/push/events?token=${token}`, {
    signal: controller.signal,
    headers: { origin: 'http://localhost:8080' },
  });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const messages: unknown[] = [];
  let buffer = '';
  // The first read takes the greeting comment that the server writes when the stream opens. Only
  // then may afterOpen send pushes, because the hub keeps nothing for streams that are not yet
  // subscribed.
  await reader.read();
  await afterOpen();
  while (messages.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // A chunk may stop in the middle of an event or even of a UTF-8 character. The decoder's
    // stream option holds back incomplete bytes, and the buffer holds text until the blank line
    // that ends an event has arrived.
    buffer += decoder.decode(value, { stream: true });
    let end = buffer.indexOf('\n\n');
    while (end !== -1) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // Blocks without a data line, such as keep-alive comments, are skipped and do not count
      // towards the wanted number.
      const data = block.split('\n').find((line) => line.startsWith('data: '));
      if (data) messages.push(JSON.parse(data.slice('data: '.length)));
      end = buffer.indexOf('\n\n');
    }
  }
  controller.abort();
  return messages;
}

describe('push server', () => {
  it('registers a device from its multipart form and refuses a form without token', async () => {
    const registered = await postForm('/device/register/', {
      person_key: 'device-1',
      device_hw_identifier: 'device-1',
      device_name: 'Testgerät',
      android_push_token: 'token-1',
    });
    expect(registered.body.state.code).toBe(200);
    const refused = await postForm('/device/register/', { device_hw_identifier: 'device-2' });
    // A refusal is recognised by its body having no state, whereas a success carries state.code
    // 200.
    expect(refused.body.state).toBeUndefined();
    const records = await (await fetch(`${servers.urls.main}/__control/records`)).json();
    // Comparing the whole list also proves that the refused device-2 was not stored.
    expect(records.devices).toEqual([
      expect.objectContaining({
        deviceHwIdentifier: 'device-1',
        token: 'token-1',
        platform: 'android',
      }),
    ]);
  });

  it('delivers control pushes to the stream of the registered device, as a phone gets them', async () => {
    await postForm('/device/register/', {
      device_hw_identifier: 'device-1',
      android_push_token: 'token-1',
    });
    // Both pushes are sent from inside the open stream. The first is aimed at device-1 by its
    // hardware identifier; the second names no target and so goes to every open stream, this one
    // included.
    const [twoFactor, news] = await readEvents('token-1', 2, async () => {
      await control('push', {
        type: '2FA',
        device_hw_identifier: 'device-1',
        stateID: 'st-9',
        codes: { x: 'X' },
      });
      await control('push', {
        type: 'newsfeed',
        title: 'Neu',
        body: 'Text',
        link: 'http://localhost:8792/portal/intranet',
      });
    });
    // The request gave neither title nor body, so both come from the default texts for this type.
    expect(twoFactor).toEqual({
      push_id: expect.stringMatching(/^\d+$/),
      title: '',
      body: expect.any(String),
      meta_data: expect.any(String),
    });
    // The same id travels in two forms: as text in push_id and as a number in the pushID of
    // meta_data.
    const pushId = Number((twoFactor as { push_id: string }).push_id);
    expect(JSON.parse((twoFactor as { meta_data: string }).meta_data)).toEqual({
      type: '2FA',
      stateID: 'st-9',
      codes: { x: 'X' },
      pushID: pushId,
    });
    // The exact match also shows that a newsfeed push carries no pushID in its meta data.
    expect(JSON.parse((news as { meta_data: string }).meta_data)).toEqual({
      type: 'newsfeed',
      link: 'http://localhost:8792/portal/intranet',
    });
  });

  it('adds a message for a "message" push and marks it read on the read receipt', async () => {
    const pushed = await control('push', {
      type: 'message',
      title: 'Wache',
      body: 'Bitte melden',
      profileId: 1001,
    });
    // No stream is open in this test, so nothing is delivered, yet the message must still be
    // stored in the member's channel.
    expect(pushed.delivered).toBe(0);
    const member = servers.context.state.members.get(1001)!;
    // Searches again on every call, so the check after the receipt looks at the current state
    // rather than at an earlier result.
    const message = () =>
      member.channels
        .flatMap((channel) => channel.messages)
        .find((item) => item.id === pushed.messageId)!;
    expect(message()).toEqual(
      expect.objectContaining({
        push_id: Number(pushed.push_id),
        read_date: null,
        message_text: 'Bitte melden',
      }),
    );
    const receipt = await postForm('/push/read/', {
      device_hw_identifier: 'device-1',
      push_id: pushed.push_id,
    });
    expect(receipt.body.state.code).toBe(200);
    expect(message().read_date).not.toBeNull();
    // A push id that is not made of digits is refused.
    expect(
      (await postForm('/push/received/', { device_hw_identifier: 'device-1', push_id: 'abc' })).body
        .state,
    ).toBeUndefined();
  });

  it('keeps the sound chosen per priority for the device', async () => {
    await postForm('/device/register/', {
      device_hw_identifier: 'device-1',
      apple_push_token: 'apns-1',
    });
    const saved = await postForm('/v1/sound/', {
      device_hw_identifier: 'device-1',
      sound_critical_priority: 'talvern.caf',
    });
    expect(saved.body.state.code).toBe(200);
    // Only the priority that was sent may appear; the others stay absent rather than being filled
    // with a default.
    expect(servers.context.state.devices.get('device-1')!.sounds).toEqual({
      sound_critical_priority: 'talvern.caf',
    });
  });

  it('takes the standard sound as the empty text and refuses a sound the app does not ship', async () => {
    await postForm('/device/register/', {
      device_hw_identifier: 'device-1',
      apple_push_token: 'a',
    });
    const standard = await postForm('/v1/sound/', {
      device_hw_identifier: 'device-1',
      sound_normal_priority: '',
    });
    const unknown = await postForm('/v1/sound/', {
      device_hw_identifier: 'device-1',
      sound_high_priority: '../etc/passwd',
    });
    expect([standard.body.state.code, unknown.status]).toEqual([200, 400]);
    // The refused request must leave the earlier choice as it was and add no entry for the high
    // priority.
    expect(servers.context.state.devices.get('device-1')!.sounds).toEqual({
      sound_normal_priority: '',
    });
  });
});
