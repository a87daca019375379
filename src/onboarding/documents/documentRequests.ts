/** The public documents page's calls, without sign-in, on the page's own client. */
import { pathSegment } from '../../core/api/pathSegment';
import { publicDocumentsClient } from '../../sales';
import { readDocumentsBrand, readUploadAnswer, type DocumentsBrand, type UploadAnswer } from './documentRules';

/** An answer that came without the record it should carry. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('The answer carried no data.');
    this.name = 'UnreadableAnswer';
  }
}

export const documentRequests = {
  /** The brand's name and entity type. */
  async brand(brandId: string, signal: AbortSignal): Promise<DocumentsBrand> {
    const response = await publicDocumentsClient.get(`/brands/${pathSegment(brandId)}/documents/public`, { signal });
    const brand = readDocumentsBrand(brandId, response.data);
    if (!brand) throw new UnreadableAnswer();
    return brand;
  },

  /** Hands in the documents; resolves with the answer's `data`. */
  async upload(brandId: string, body: Record<string, string>): Promise<UploadAnswer> {
    const response = await publicDocumentsClient.post(`/brands/${pathSegment(brandId)}/documents/public`, body);
    const answer = readUploadAnswer(response.data);
    if (!answer) throw new UnreadableAnswer();
    return answer;
  },
};
