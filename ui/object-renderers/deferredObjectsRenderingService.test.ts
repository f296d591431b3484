// @vitest-environment jsdom
describe('deferredObjectsRenderingService', () => {
  // A registration made before the rendering service module is imported has to wait in the pending
  // list; importing that module is what runs it.
  it('holds registrations until the rendering service module loads, then registers at once', async () => {
    // The loaded service is kept in a module variable, so a fresh module copy is needed to start
    // with none loaded.
    vi.resetModules();
    const { deferredObjectsRenderingService } = await import('./deferredObjectsRenderingService.ts');
    const registered: unknown[] = [];
    deferredObjectsRenderingService.whenLoaded((service) => registered.push(service));
    expect(registered).toEqual([]);

    const { ObjectsRenderingService } = await import('./ObjectsRenderingService.ts');
    expect(registered).toEqual([ObjectsRenderingService]);
    deferredObjectsRenderingService.whenLoaded((service) => registered.push(service));
    expect(registered).toEqual([ObjectsRenderingService, ObjectsRenderingService]);
  });
});
