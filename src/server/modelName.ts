// Naming rules of server models.

/**
 * Store key of a server model: `Erp::InventoryStockin` -> "erp_inventory_stockin". Each capitalised
 * word becomes a lower-case word joined by "_"; "_" and digits already in the name are kept
 * ("Base::Stock_5a1b" -> "base_stock_5a1b").
 */
export function modelName(serverModel: string): string {
  if (!serverModel) return '';
  return serverModel
    .split('::')
    .map((part) => part.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase())
    .join('_');
}

/** URL part of a server model: the store key with its first "_" turned into "/". */
export function modelUrl(serverModel: string): string {
  return modelName(serverModel).replace('_', '/');
}
