import { postEnvelope } from '../core/request';
import { installFakeServer } from './fakeServer';
import { takeIncompleteRequests } from './incompleteRequests';

describe('fake server', () => {
  it('refuses a request that lacks a required key and names the operation and the key', async () => {
    const server = installFakeServer({ restGetQuiz: () => ({ quiz: {} }) });
    await expect(postEnvelope('restGetQuiz', { idQuiz: 'q-1' }, { requireOk: true })).rejects.toThrow();
    expect(takeIncompleteRequests()).toEqual(['restGetQuiz was sent without token']);
    expect(server.count('restGetQuiz')).toBe(1);
  });

  it('answers a complete request through its handler', async () => {
    installFakeServer({ restGetQuiz: ({ idQuiz }) => ({ quiz: { _id: idQuiz } }) });
    await expect(postEnvelope('restGetQuiz', { idQuiz: 'q-1', token: 't' })).resolves.toEqual({
      quiz: { _id: 'q-1' },
    });
    expect(takeIncompleteRequests()).toEqual([]);
  });
});
