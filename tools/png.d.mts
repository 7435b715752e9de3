/**
 * Types the PNG writer and reader in png.mjs for TypeScript callers.
 */
export function encodeIndexedPng(
  width: number,
  height: number,
  index: Uint8Array,
  palette: readonly (readonly number[])[],
): Buffer;
export function decodePng(buf: Buffer): { width: number; height: number; rgba: Uint8Array };
