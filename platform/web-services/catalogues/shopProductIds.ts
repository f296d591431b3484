// The ids of the shop's products, of the form web links end with (a UUID): a product's slug is its
// name and its id, and the editor reads the id back from the slug's end.
export const shopProductIds = {
  forestPack: '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11',
  runnerTemplate: '7c2e4a90-1f3b-4d6a-8e25-9b0c3d7f1e22',
  platformerTemplate: '9a4d6b13-2e5c-4f7a-8b36-1c0d4e8a2f33',
  starterBundle: 'b1e3c5d7-4a6f-4e8b-9c47-2d1f5a9b3e44',
  creatorBundle: 'c2f4d6e8-5b7a-4f9c-8d58-3e2a6b0c4f55',
  templatesBundle: 'd3a5e7f9-6c8b-4a0d-9e69-4f3b7c1d5a66',
} as const;
