import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, setPlatform, type FakePlatform } from '../../core/platform/platform';
import {
  checkNotificationsPermission,
  requestPermission,
  requestPhotoPermission,
} from './permissions';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});

describe('requestPhotoPermission', () => {
  it.each([
    [true, true],
    [false, false],
  ])('granted %s gives %s', async (granted, expected) => {
    fake.permissions.granted.photos = granted;
    await expect(requestPhotoPermission()).resolves.toBe(expected);
    expect(fake.permissions.requests).toEqual(['photos']);
  });
});

it('asks the push service for notifications and drops its answer', async () => {
  fake.push.permissionGranted = false;
  await expect(checkNotificationsPermission()).resolves.toBeUndefined();
  expect(fake.push.calls).toEqual(['requestPermission']);
});

it('the registration start asks for notifications first, then photos, whatever the answers', async () => {
  fake.push.permissionGranted = false;
  fake.permissions.granted.photos = false;
  await requestPermission();
  expect(fake.push.calls).toEqual(['requestPermission']);
  expect(fake.permissions.requests).toEqual(['photos']);
});
