import { getApiClient } from '../core/api/apiClient';
import { pathSegment } from '../core/api/pathSegment';
import { unwrap } from '../core/api/unwrap';
import { readAdminBrands, readBuyerFormAnswer, readOverview, readUploadAnswer } from './salePhotos/salePhotoReaders';
import { readSaleDocumentCounts, readSalePhotoPair } from './statusRules';
import type {
  AdminSalePhotoBrand,
  BuyerFormAnswer,
  SaleDocumentCounts,
  SalePhotoOverview,
  SalePhotoStatusPair,
  SalePhotoUploadAnswer,
  SalePhotoUploadRequest,
} from './types';

const salePhotosPath = (brandId: string) => `/brands/${pathSegment(brandId)}/sale-photos`;
const buyerFormPath = (brandId: string, transactionId: string) =>
  `${salePhotosPath(brandId)}/${pathSegment(transactionId)}/buyer-form`;

/** The sale-photo calls of fair operations. */
export const salePhotoRequests = {
  /** Whether a brand owes sale photos, and for how many sales. */
  async obligation(brandId: string, signal?: AbortSignal): Promise<SalePhotoStatusPair> {
    const response = await getApiClient().get<unknown>(salePhotosPath(brandId), { signal });
    return readSalePhotoPair(unwrap<unknown>(response.data));
  },

  /** What a brand owes, with its waiting uploads and its sales: "needed" ones or "all". */
  async overview(brandId: string, status: 'needed' | 'all', signal?: AbortSignal): Promise<SalePhotoOverview> {
    const response = await getApiClient().get<unknown>(salePhotosPath(brandId), { params: { status }, signal });
    return readOverview(unwrap<unknown>(response.data));
  },

  /** One photo (or one more page) of a sale or of a waiting upload. */
  async upload(brandId: string, body: SalePhotoUploadRequest): Promise<SalePhotoUploadAnswer> {
    const response = await getApiClient().post<unknown>(salePhotosPath(brandId), body);
    return readUploadAnswer(unwrap<unknown>(response.data));
  },

  /** The brands an admin can work on from the sale photos screen. */
  async adminBrands(signal?: AbortSignal): Promise<AdminSalePhotoBrand[]> {
    const response = await getApiClient().get<unknown>('/admin/sale-photos/brands', { signal });
    return readAdminBrands(unwrap<unknown>(response.data));
  },

  /** A sale's buyer form ("u" + upload id for an upload still waiting for its sale). */
  async buyerForm(brandId: string, transactionId: string, signal?: AbortSignal): Promise<BuyerFormAnswer> {
    const response = await getApiClient().get<unknown>(buyerFormPath(brandId, transactionId), { signal });
    return readBuyerFormAnswer(unwrap<unknown>(response.data));
  },

  /** Saves a buyer form; the answer says whether it only ran as a test. */
  async saveBuyerForm(
    brandId: string,
    transactionId: string,
    body: Record<string, unknown>,
  ): Promise<{ test: boolean }> {
    const response = await getApiClient().post<unknown>(buyerFormPath(brandId, transactionId), body);
    const data = unwrap<unknown>(response.data);
    return { test: typeof data === 'object' && data !== null && (data as { test?: unknown }).test === true };
  },

  /** The admins' counts of sales without documents and of uploads to check, across every partner. */
  async waitingCounts(signal?: AbortSignal): Promise<SaleDocumentCounts> {
    const response = await getApiClient().get<unknown>('/admin/sale-photos/sales', {
      params: { status: 'missing' },
      signal,
    });
    return readSaleDocumentCounts(unwrap<unknown>(response.data));
  },
};
