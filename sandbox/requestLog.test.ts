/**
 * @jest-environment node
 */
import { Writable } from 'node:stream';

import { buildServer } from './server';
import { appBearer } from './testing';

describe('the sandbox log of request bodies', () => {
  it('answers a body nested 5000 deep and writes it masked', async () => {
    let written = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        written += String(chunk);
        done();
      },
    });
    const { app } = await buildServer({ logger: { stream } });
    try {
      const authorization = await appBearer(app);
      const body = `{"reservationSalesId":"784512","x":${'{"a":'.repeat(5000)}{"cV2":"735","p":"Gizli2026"}${'}'.repeat(5000)}}`;
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/common/ping',
        headers: { authorization, 'content-type': 'application/json' },
        payload: body,
      });
      expect(res.statusCode).not.toBe(500);
    } finally {
      await app.close();
    }
    expect(written).toContain('"reservationSalesId":"784512"');
    expect(written).not.toContain('Gizli2026');
    expect(written).not.toMatch(/cV2\W{0,6}735/);
  });
});
