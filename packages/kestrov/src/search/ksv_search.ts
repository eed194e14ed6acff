import { kestrov } from '../bridge';
import { Tip } from '../model/tip';

export const KSVSearch = {
  /** Place hits for a keyword, in the native search's order; fails with the native error or an unreadable answer. */
  async searchAddress(keyword: string): Promise<Tip[]> {
    const answer = await kestrov().searchAddress({ keyword });
    return Tip.listFromJsonText(answer?.value);
  },
};
