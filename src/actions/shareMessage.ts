import { share } from '../platform/share';
import type { ShareContent, ShareOutcome, ShareTexts } from '../platform/share/types';

/** Hands a message to the share sheet; where there is none, the texts label the copy fallback. */
export function shareMessage(content: ShareContent, texts: ShareTexts): Promise<ShareOutcome> {
  return share.share(content, texts);
}
