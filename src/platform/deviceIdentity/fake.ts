import type { DeviceIdentifiers, DeviceIdentity } from './types';

/** `answers` are the permission answers in turn (the last one repeats); `asked` counts the requests. */
export const deviceIdentityFake = {
  answers: [true] as boolean[],
  identifiers: { imei: '356938035643809' } as DeviceIdentifiers,
  asked: 0,
  reset() {
    this.answers = [true];
    this.identifiers = { imei: '356938035643809' };
    this.asked = 0;
  },
};

export const deviceIdentity: DeviceIdentity = {
  requestPermission: async () => {
    const { answers } = deviceIdentityFake;
    const answer = answers[Math.min(deviceIdentityFake.asked, answers.length - 1)];
    deviceIdentityFake.asked += 1;
    return answer;
  },
  readIdentifiers: async () => ({ ...deviceIdentityFake.identifiers }),
};
