/*
 * Drives a real PlayerSession and PlayerController with the test in the embed's place: posted
 * messages are parsed into an array, and replies are handed to `receive`. The cases cover which
 * reports change the state, which are ignored, and the order of greetings, subscriptions and held
 * commands. Tests dispose their session, because its greeting interval otherwise runs until an
 * accepted message stops it.
 */
import { PlayerController } from './player_controller';
import { PlayerSession } from './player_session';

const embedHost = 'https://www.youtube-nocookie.com';
const widget = (event: string, info?: unknown) =>
  JSON.stringify({ event, info, id: 1, channel: 'widget' });

function startSession() {
  const controller = new PlayerController('Y1nYuv_2be8');
  const posted: Record<string, unknown>[] = [];
  const session = new PlayerSession(controller, (message) => posted.push(JSON.parse(message)));
  session.start();
  return { controller, posted, session };
}

afterEach(() => jest.useRealTimers());

describe('player session', () => {
  it('takes the rate the embed reports', () => {
    const { controller, session } = startSession();
    session.receive(widget('onPlaybackRateChange', 0.5), embedHost);
    expect(controller.value.playbackRate).toBe(0.5);
    session.receive(widget('infoDelivery', { playbackRate: 1.25, currentTime: 3 }), embedHost);
    expect(controller.value.playbackRate).toBe(1.25);
    session.dispose();
  });

  // Rows for a wrong origin carry an otherwise acceptable rate; the rest come from the embed host,
  // so their content alone must get them ignored.
  it.each([
    ['another host', widget('onPlaybackRateChange', 0.5), 'https://www.youtube.com'],
    ['a host that only starts alike', widget('onPlaybackRateChange', 0.5), `${embedHost}.example`],
    ['plain http', widget('onPlaybackRateChange', 0.5), 'http://www.youtube-nocookie.com'],
    ['text that is not JSON', '{"event":"onPlaybackRateChange",', embedHost],
    ['an object instead of text', { event: 'onPlaybackRateChange', info: 0.5 }, embedHost],
    ['a JSON array', '[0.5]', embedHost],
    [
      'another channel',
      JSON.stringify({ event: 'onPlaybackRateChange', info: 0.5, channel: 'other' }),
      embedHost,
    ],
    ['a rate as text', widget('onPlaybackRateChange', '0.5'), embedHost],
    ['a negative rate', widget('onPlaybackRateChange', -2), embedHost],
    ['a huge rate', widget('onPlaybackRateChange', 1e308), embedHost],
    ['a rate the selector does not offer', widget('onPlaybackRateChange', 3), embedHost],
    ['a delivery of a huge rate', widget('infoDelivery', { playbackRate: 1e308 }), embedHost],
    ['a malformed delivery', widget('infoDelivery', { playbackRate: 'fast' }), embedHost],
    ['an unknown event', widget('onPlaybackQualityChange', 0.5), embedHost],
  ])('ignores %s', (_case, data, origin) => {
    const { controller, session } = startSession();
    const before = controller.value;
    session.receive(data, origin);
    // The controller replaces its state object on a change, so the same object proves that nothing
    // was applied.
    expect(controller.value).toBe(before);
    session.dispose();
  });

  it('greets the embed until it answers, and keeps commands until the player is ready', () => {
    // Must come before the session starts, or its interval would run on the real clock.
    jest.useFakeTimers();
    const { controller, posted, session } = startSession();
    // Greetings go out at 0, 250 and 500 ms, which makes three by 600; the next would be due at
    // 750.
    jest.advanceTimersByTime(600);
    expect(posted.map((message) => message.event)).toEqual(['listening', 'listening', 'listening']);

    // The player is not ready yet, so the command is held and nothing is posted.
    controller.setPlaybackRate(0.75);
    session.receive(widget('onReady'), embedHost);
    // With the greeting still running, this second would add four more messages; the exact list
    // below shows that the answer stopped it.
    jest.advanceTimersByTime(1000);
    // Subscriptions precede the held command, so the embed is already asked for rate changes when
    // it receives one.
    expect(posted.slice(3).map(({ func, args }) => ({ func, args }))).toEqual([
      { func: 'addEventListener', args: ['onStateChange'] },
      { func: 'addEventListener', args: ['onPlaybackRateChange'] },
      { func: 'setPlaybackRate', args: [0.75] },
    ]);
    // Sending a command leaves the state alone; the rate changes only when the embed reports it.
    expect(controller.value.playbackRate).toBe(1);
    session.dispose();
  });
});
