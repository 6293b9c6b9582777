/*
 * Covers the pure functions around the login: reading a gateway message, choosing the text to show
 * for it, and building the "oob" payload. They need no Angular setup, so each case is a plain call
 * with its expected result. Input that is no login message must come back as null, and text from
 * outside must come back escaped.
 */
import { parseHandshakeMessage } from './handshake-message';
import { escapeHtml } from '@core/markup/escape-html';
import { LoginMessages, loginMessageHtml, loginMessageText } from './login-messages';
import { oobPayload } from './login-payloads';

describe('parseHandshakeMessage', () => {
  // `toMatchObject` compares `msg` and `rest` only, so the extra `x` in the second case may stay
  // in `data`.
  it.each([
    ['&!connmsg{"msg":"ready"}!', 'ready', ''],
    ['&!connmsg{"msg":"loginok","x":1}!resto del testo', 'loginok', 'resto del testo'],
    // The object ends at the first "}!", even when more of them follow.
    ['&!connmsg{"msg":"errorproto"}!altro}!', 'errorproto', 'altro}!'],
    ['&!connmsg{"msg":"Messaggio libero del gateway."}!', 'Messaggio libero del gateway.', ''],
  ])('%j is the message %j', (text, msg, rest) => {
    expect(parseHandshakeMessage(text)).toMatchObject({ msg, rest });
  });

  // The case cut short shows a limit of the format: the first "}!" ends the object even inside a
  // string, so the slice ends after "a}" and `JSON.parse` throws, which gives null.
  it.each([
    ['no marker', '{"msg":"ready"}!'],
    ['marker not at the start', ' &!connmsg{"msg":"ready"}!'],
    ['no "}!"', '&!connmsg{"msg":"ready"}'],
    ['bad JSON', '&!connmsg{"msg":ready}!'],
    ['"}!" cutting the object short', '&!connmsg{"msg":"a}!b"}!'],
    ['no msg', '&!connmsg{"text":"ready"}!'],
    ['a msg that is no text', '&!connmsg{"msg":7}!'],
    ['an empty msg', '&!connmsg{"msg":""}!'],
    ['not a text at all', { msg: 'ready' }],
    ['nothing', undefined],
  ])('ignores %s', (_label, text) => {
    expect(parseHandshakeMessage(text)).toBeNull();
  });
});

describe('login message texts', () => {
  it.each(Object.entries(LoginMessages))('the code %s shows its own text', (code, text) => {
    expect(loginMessageText(code)).toBe(text);
    expect(loginMessageHtml(code)).toBe(text);
  });

  // Only a missing or empty text becomes empty; a single blank is kept.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' ', ' '],
    ['Server pieno, riprova.', 'Server pieno, riprova.'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    // Names inherited by every object are texts like any other, not codes.
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('a written %j is shown as %j', (text, html) => {
    expect(loginMessageHtml(text)).toBe(html);
  });

  // The expected text also shows a single pass: the ampersands of the new entities are not escaped
  // again.
  it('escapes every character that could open markup or leave an attribute', () => {
    expect(escapeHtml(`<a href='x' title="y">&</a>`)).toBe('&lt;a href=&#39;x&#39; title=&quot;y&quot;&gt;&amp;&lt;/a&gt;');
  });
});

describe('oobPayload', () => {
  it('writes the time as lower-case hexadecimal milliseconds without prefix', () => {
    expect(oobPayload(1798588800000, '2.0.0')).toEqual({ itime: '1a2c43f1c00', version: '2.0.0' });
    expect(oobPayload(255, '0.0.0').itime).toBe('ff');
  });
});
