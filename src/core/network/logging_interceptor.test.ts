import { describe, expect, it } from 'vitest';
import { HttpClient } from './http/client';
import type { HttpAdapter } from './http/types';
import { installLogging } from './logging_interceptor';
import { baseOptions } from './http_client';

function loggedClient(answer: string, enabled = true) {
  const lines: string[] = [];
  const adapter: HttpAdapter = async (config) => ({
    data: answer,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
  });
  const client = HttpClient.create({ ...baseOptions('http://api.test/api/v1'), adapter });
  installLogging(client, (l) => lines.push(l), enabled);
  return { client, lines };
}

describe('the HTTP log', () => {
  it('masks secrets at any depth of bodies and answers, and writes no headers', async () => {
    const { client, lines } = loggedClient(
      JSON.stringify({
        status: 'OK',
        data: { userId: 'u', tokenData: { token: 'T-SECRET', refreshToken: 'R-SECRET' } },
      }),
    );
    await client.request({
      method: 'POST',
      url: '/user/registration',
      data: {
        userData: { userPhone: '+7999', userPassword: 'P-SECRET' },
        verificationCode: 'C-SECRET',
        sessionId: 'S-SECRET',
      },
      headers: { Authorization: 'Bearer A-SECRET', verificationSessionId: 'V-SECRET' },
    });
    const text = lines.join('\n');
    expect(text).toContain('POST http://api.test/api/v1/user/registration');
    expect(text).toContain('+7999');
    expect(text).not.toMatch(/SECRET/);
  });

  it('keeps every line within 90 characters', async () => {
    const { client, lines } = loggedClient(JSON.stringify({ text: 'x'.repeat(500) }));
    await client.request({ url: '/news/info?id=1' });
    expect(lines.length).toBeGreaterThan(5);
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThanOrEqual(90);
  });

  it('writes nothing in a release build', async () => {
    const { client, lines } = loggedClient('[]', false);
    await client.request({ url: '/info/league' });
    expect(lines).toEqual([]);
  });
});
