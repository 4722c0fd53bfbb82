/*
 * Sends real requests to a running double and compares what its request log kept with what was
 * sent. The cases cover JSON, multipart and malformed bodies, refused requests, and emptying the
 * log. They read entries by position or compare the whole list, so each needs a log that starts
 * empty.
 */
import { AMINE_PIN, KIOSK_CODE } from './fixtures/testFixture';
import { serverDoubleForTests } from './testHooks';
import { http, multipart } from './testHttp';

const double = serverDoubleForTests();

describe('recording', () => {
  it('records method, path, query, lower-cased headers, JSON body and the status, in order', async () => {
    // `source` is sent twice to pin down that the last value wins: the log holds "scan", not "qr".
    await http(double.url, '/device/pair?source=qr&source=scan', {
      method: 'POST',
      json: { code: KIOSK_CODE, appVersion: '1.0.0' },
      headers: { 'X-Trace': 'essai' },
    });
    // A refused request is logged like any other, here with its 401.
    await http(double.url, '/device/heartbeat', { method: 'POST', json: { batteryLevel: 12 } });
    expect(double.requests).toEqual([
      {
        method: 'POST',
        path: '/device/pair',
        query: { source: 'scan' },
        headers: expect.objectContaining({ 'content-type': 'application/json', 'x-trace': 'essai' }),
        body: { code: KIOSK_CODE, appVersion: '1.0.0' },
        status: 200,
      },
      expect.objectContaining({ path: '/device/heartbeat', body: { batteryLevel: 12 }, status: 401 }),
    ]);
  });

  it('records the parts of a multipart form in order, files by name, type and size', async () => {
    // The two `photos` parts share a field name, so the log has to be a list: keyed by field, one
    // would overwrite the other. Sizes are the buffers' lengths, 1234 and 10.
    const form = multipart([
      { field: 'clientEventId', value: 'evt-1' },
      { field: 'pin', value: AMINE_PIN },
      { field: 'photos', fileName: 'preuve-1.jpg', type: 'image/jpeg', bytes: Buffer.alloc(1234, 7) },
      { field: 'photos', fileName: 'preuve-2.png', type: 'image/png', bytes: Buffer.alloc(10, 1) },
      { field: 'checkedItems', value: '["Frigo 1"]' },
    ]);
    await http(double.url, '/device/tasks/task-frigos/complete', {
      method: 'POST',
      body: form.body,
      headers: { 'content-type': form.contentType },
    });
    expect(double.requests[0]?.form).toEqual([
      { field: 'clientEventId', value: 'evt-1' },
      { field: 'pin', value: AMINE_PIN },
      { field: 'photos', fileName: 'preuve-1.jpg', type: 'image/jpeg', size: 1234 },
      { field: 'photos', fileName: 'preuve-2.png', type: 'image/png', size: 10 },
      { field: 'checkedItems', value: '["Frigo 1"]' },
    ]);
  });

  it('keeps a body that is not JSON as text and refuses malformed JSON', async () => {
    const answer = await http(double.url, '/device/pair', {
      method: 'POST',
      body: '{"code":',
      headers: { 'content-type': 'application/json' },
    });
    // The body is cut short on purpose: parsing fails, yet the log must keep the exact text
    // received.
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: 'VALIDATION_ERROR', fields: ['body'] });
    expect(double.requests[0]).toMatchObject({ body: '{"code":', status: 400 });
  });

  it('empties the log in place on clearRequests', async () => {
    // Held from before the clearing: were the array replaced instead of emptied, `log` would still
    // show the first request.
    const log = double.requests;
    await http(double.url, '/device/heartbeat', { method: 'POST', json: {} });
    double.clearRequests();
    expect(log).toEqual([]);
    await http(double.url, '/device/heartbeat', { method: 'POST', json: {} });
    expect(double.requests).toHaveLength(1);
  });
});
