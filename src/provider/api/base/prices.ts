/*
 * Loads the price list and the package list, keeps each parsed answer on the holder and then
 * notifies its listeners; a call that rejects leaves the earlier list and tells nobody.
 */
import { PackageResponse } from '@/model/packageResponse';
import { PriceResponse } from '@/model/priceResponse';

import type { BaseProvider } from '../baseProvider';
import { callRecord } from '../remote/call';

export async function priceList(holder: BaseProvider): Promise<PriceResponse> {
  holder.prices = await callRecord('priceList', {}, PriceResponse.fromJson);
  holder.notifyListeners();
  return holder.prices;
}

export async function packageList(holder: BaseProvider): Promise<PackageResponse> {
  holder.packages = await callRecord('packageList', {}, PackageResponse.fromJson);
  holder.notifyListeners();
  return holder.packages;
}
