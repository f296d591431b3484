// The module's byte heap: a growable byte array with blocks handed out by `_malloc` and taken back by `_free`.

let heap = new Uint8Array(1 << 16);
// Address 0 stays unused so that 0 can mean "no block".
let top = 8;
const blocks = new Map<number, number>();
const freeBlocks: { address: number; size: number }[] = [];

export const heapBytes = (): Uint8Array => heap;

const grow = (needed: number) => {
  let size = heap.length;
  while (size < needed) size *= 2;
  const bigger = new Uint8Array(size);
  bigger.set(heap);
  heap = bigger;
};

export const malloc = (size: number): number => {
  const wanted = Math.max(8, Math.ceil(size / 8) * 8);
  const reusable = freeBlocks.findIndex((block) => block.size >= wanted);
  let address: number;
  if (reusable >= 0) {
    address = freeBlocks[reusable].address;
    freeBlocks.splice(reusable, 1);
  } else {
    address = top;
    top += wanted;
    if (top > heap.length) grow(top);
  }
  blocks.set(address, wanted);
  return address;
};

export const free = (address: number): void => {
  const size = blocks.get(address);
  if (size === undefined) return;
  blocks.delete(address);
  if (address + size === top) top = address;
  else freeBlocks.push({ address, size });
  if (!blocks.size) {
    top = 8;
    freeBlocks.length = 0;
  }
};
