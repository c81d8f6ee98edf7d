/*
 * Pins down how Storage layers its memory map over the device store, with a MemorySecureStore
 * playing the device. Building a second Storage on the same device stands for a restart: its
 * memory is empty, so it finds only what was remembered. Tests go to the device object directly
 * when they must see or change the lower layer without the memory in front of it.
 */
import { MemorySecureStore } from './memory-secure-store';
import { Storage } from './storage';

describe('Storage remember-me rule', () => {
  test('a remembered value survives a restart, an unremembered one does not', async () => {
    const device = new MemorySecureStore();
    const first = new Storage(device);
    await first.write('refresh_token', 'kept', true);
    await first.write('other', 'session-only', false);
    expect(await first.read('other')).toBe('session-only');
    expect(await first.containsKey('other')).toBe(true);

    const afterRestart = new Storage(device);
    expect(await afterRestart.read('refresh_token')).toBe('kept');
    expect(await afterRestart.containsKey('refresh_token')).toBe(true);
    expect(await afterRestart.read('other')).toBeNull();
    expect(await afterRestart.containsKey('other')).toBe(false);
  });

  test('memory wins over the device store', async () => {
    const device = new MemorySecureStore();
    await device.write('refresh_token', 'old');
    const storage = new Storage(device);
    await storage.write('refresh_token', 'new', false);
    expect(await storage.read('refresh_token')).toBe('new');
    // Without remember the write stops at memory, so the device keeps its old value and a restart
    // would bring that one back.
    expect(device.entries.get('refresh_token')).toBe('old');
  });

  test('delete clears memory and the device store', async () => {
    const device = new MemorySecureStore();
    const storage = new Storage(device);
    await storage.write('refresh_token', 'value', true);
    await storage.delete('refresh_token');
    expect(await storage.containsKey('refresh_token')).toBe(false);
    expect(device.entries.size).toBe(0);
  });

  test('a value read from the device store stays when another page replaces it there', async () => {
    const device = new MemorySecureStore();
    await device.write('refresh_token', 'ada');
    const storage = new Storage(device);
    expect(await storage.read('refresh_token')).toBe('ada');
    // Writing to the device directly imitates another page; storage is not told and keeps
    // answering from the copy its first read put in memory.
    await device.write('refresh_token', 'emeka');
    expect(await storage.read('refresh_token')).toBe('ada');
    await storage.delete('refresh_token');
    // Null here shows that delete removed both the copy in memory and the other page's value on
    // the device.
    expect(await storage.read('refresh_token')).toBeNull();
  });
});
