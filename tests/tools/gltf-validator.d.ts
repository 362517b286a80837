/**
 * Types the validator's report only as far as the model test reads it.
 */
declare module 'gltf-validator' {
  export function validateBytes(bytes: Uint8Array): Promise<{
    issues: { numErrors: number; numWarnings: number };
    info: { totalTriangleCount: number; drawCallCount: number; resources: { storage: string }[] };
  }>;
}
