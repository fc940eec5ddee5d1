/*
 * Checks which addresses `onPageOrigin` moves to the page's origin and which it leaves alone. The
 * near misses matter most: the port 80801 row begins with all of `LOCAL`, and only the slash
 * demanded after the origin keeps it from being moved.
 */
import { onPageOrigin } from './env';

const LOCAL = 'http://127.0.0.1:8080';

describe('onPageOrigin', () => {
  it.each([
    ['a path under the local origin', `${LOCAL}/chat`, 'http://127.0.0.1:43117', 'http://127.0.0.1:43117/chat'],
    ['a query and a deeper path', `${LOCAL}/site/help?x=1`, 'http://localhost:20001', 'http://localhost:20001/site/help?x=1'],
    ['the bare origin', LOCAL, 'http://[::1]:9000', 'http://[::1]:9000'],
    ['another port of the same host', 'http://127.0.0.1:80801/chat', 'http://127.0.0.1:9000', 'http://127.0.0.1:80801/chat'],
    ['another host', 'https://chat.example.test/x', 'http://127.0.0.1:9000', 'https://chat.example.test/x'],
    ['a path of the page', '/analytics', 'http://127.0.0.1:9000', '/analytics'],
    ['no page (phones)', `${LOCAL}/chat`, undefined, `${LOCAL}/chat`],
  ])('%s', (_case, value, page, expected) => {
    expect(onPageOrigin({ address: value }, LOCAL, page)).toEqual({ address: expected });
  });

  it('moves nothing without a local origin, and keeps absent values absent', () => {
    const record = { liveChatHost: `${LOCAL}/chat`, helpUrl: undefined };
    expect(onPageOrigin(record, undefined, 'http://127.0.0.1:9000')).toEqual(record);
    // The closing slash of the local origin is stripped before comparing. That leaves 21
    // characters to cut from the value, so "/chat" is put behind the page's origin.
    expect(onPageOrigin(record, `${LOCAL}/`, 'http://127.0.0.1:9000')).toEqual({ liveChatHost: 'http://127.0.0.1:9000/chat', helpUrl: undefined });
  });
});
