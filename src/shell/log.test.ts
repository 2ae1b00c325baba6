/*
 * Checks that what reaches the log sink holds no secret, whether it arrives under a telling key,
 * inside free text or within an axios error. Each test swaps in a capturing sink, logs through the
 * public `log` object and searches the joined lines.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { log, setLogSink } from '@/shell/log';

const SECRETS = ['s3cr3t-Passw0rd', '483920', 'tok_abcdef123456', 'reset-9f8e7d'];

function capture(): string[] {
  const lines: string[] = [];
  // Serialising the parts exposes nested values to the text search, at whatever depth a secret
  // might survive.
  setLogSink((level, parts) => lines.push(`${level} ${JSON.stringify(parts)}`));
  return lines;
}

describe('log redaction', () => {
  test.each([
    ['a sign-in body', { email: 'a@b.ma', password: SECRETS[0] }],
    ['a nested code', { step: 'verify', data: { code: SECRETS[1], otp: SECRETS[1] } }],
    ['a bearer in a header map', { headers: { Authorization: `Bearer ${SECRETS[2]}` } }],
    ['a bearer inside a text', `sending with Bearer ${SECRETS[2]} now`],
    ['a stored record', { access_token: SECRETS[2], fingerprint_token: SECRETS[2], user_session: 'dev-1' }],
    ['a reset token in a list', [{ reset_token: SECRETS[3] }]],
    ['a phone-change code', { phone: '698765432', sms: SECRETS[1], user_id: 101 }],
  ])('%s leaves no secret in the line', (_name, value) => {
    const lines = capture();
    log.info('progress', value);
    log.error('failed', value);
    const out = lines.join('\n');
    for (const secret of SECRETS) expect(out).not.toContain(secret);
    // Without this, a log that wrote nothing at all would pass the checks above.
    expect(out).toContain('progress');
  });

  test('a request failure is reduced to method, path, status, code and server message', () => {
    const lines = capture();
    // The same config goes into the error and its response, so the password and bearer can be
    // reached by several paths; the password also sits in the server's validation errors.
    const config = {
      method: 'post',
      url: 'login',
      data: JSON.stringify({ email: 'a@b.ma', password: SECRETS[0] }),
      headers: new AxiosHeaders({ Authorization: `Bearer ${SECRETS[2]}` }),
    };
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, {
      status: 422,
      statusText: 'Unprocessable',
      headers: {},
      config,
      data: { message: 'The given data was invalid.', errors: { password: [SECRETS[0]] } },
    });
    log.error('login failed', error);
    const out = lines.join('\n');
    for (const secret of SECRETS) expect(out).not.toContain(secret);
    expect(out).toContain('POST');
    expect(out).toContain('login');
    expect(out).toContain('422');
    expect(out).toContain('The given data was invalid.');
  });
});
