import { currentPlatform, kestrov } from '../bridge';
import { BridgeReadError } from '../model/json_reader';

export const KSVInit = {
  /**
   * Hands the map service's API key to the native SDKs. Only iOS needs it: there the native answer is
   * returned; elsewhere nothing is sent and the answer is true. The key is never logged.
   */
  async setApiKey(key: string): Promise<boolean> {
    if (currentPlatform() !== 'ios') return true;
    const answer = await kestrov().setKey({ key });
    if (typeof answer?.value !== 'boolean') throw new BridgeReadError('setKey: expected a boolean answer');
    return answer.value;
  },
};
