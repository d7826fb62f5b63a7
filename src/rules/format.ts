import { snakeCase } from 'lodash-es';

/** Store key of a server model: `Erp::InventoryStockin` -> "erp_inventory_stockin". */
export function modelName(serverModel: string): string {
  if (!serverModel) return '';
  return serverModel
    .split('::')
    .map((part) => snakeCase(part))
    .join('_');
}

/** URL part of a server model: the store key with its first "_" turned into "/". */
export function modelUrl(serverModel: string): string {
  return modelName(serverModel).replace('_', '/');
}
