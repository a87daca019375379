import axios from 'axios';
import { apiBaseUrl } from '../config';
import type { ApiBody, DeliveryLocation } from './types';

/**
 * Places where rented terminals can be delivered. Asked by the public registration form, so it
 * goes through the HTTP library's default client: no token, no response steps.
 */
export const deliveryLocationService = {
  async getDeliveryLocations(): Promise<DeliveryLocation[]> {
    const response = await axios.get<ApiBody<DeliveryLocation[]>>(`${apiBaseUrl}/public/delivery-locations`);
    return response.data.data as DeliveryLocation[];
  },
};
