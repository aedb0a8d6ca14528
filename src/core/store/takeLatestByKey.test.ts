/*
 * Checks which field becomes a request's key: `listId` wins over `id`, `id` over `url`, and an
 * action without a payload is searched for those fields itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { requestKey } from './takeLatestByKey';

describe('requestKey', () => {
  it.each<[string, UnknownAction, string]>([
    ['listId before id', { type: 't', payload: { listId: 'L', id: 'I', url: '/u' } }, 'L'],
    ['id before url', { type: 't', payload: { id: 'I', url: '/u' } }, 'I'],
    ['url when there is no id', { type: 't', payload: { url: '/u' } }, '/u'],
    ['fields of an action without payload', { type: 't', id: 'top' }, 'top'],
  ])('takes %s', (_name, action, expected) => {
    expect(requestKey(action)).toBe(expected);
  });
});
