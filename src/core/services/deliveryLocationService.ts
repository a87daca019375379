import axios from 'axios';
import { unwrap } from '../api/unwrap';
import { apiBaseUrl } from '../config';
import type { ApiBody, DeliveryLocation } from './types';

/**
 * Places where rented terminals can be delivered. Asked by the public registration form, so it
 * goes through the HTTP library's default client: no token, no response steps.
 */
export const deliveryLocationService = {
  async getDeliveryLocations(signal?: AbortSignal): Promise<DeliveryLocation[] | undefined> {
    const response = await axios.get<ApiBody<DeliveryLocation[]>>(`${apiBaseUrl}/public/delivery-locations`, {
      signal,
    });
    return unwrap<DeliveryLocation[]>(response.data);
  },
};
