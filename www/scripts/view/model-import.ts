import { Mesh, type MeshStandardMaterial, NoColorSpace, type Object3D } from 'three';
import {
  type GLTF,
  GLTFLoader,
  type GLTFLoaderPlugin,
  type GLTFParser,
} from 'three/addons/loaders/GLTFLoader.js';
import { download, keepCopy, readKeptCopy, readManifest } from './model-store.ts';
import { createMaterial, type Light } from './shading.ts';

/** Reads a self-contained glTF file, and gives its meshes placed as the file says. */
export async function importModel(path: string, light: Light): Promise<Object3D> {
  const { scene } = await readModel(new URL(path, document.baseURI).href);
  scene.traverse((node) => {
    if (node instanceof Mesh) relight(node, light);
    // The file's lights, cameras, points and lines are neither drawn nor picked.
    else node.layers.disableAll();
  });
  return scene;
}

async function readModel(url: string): Promise<GLTF> {
  const manifest = await readManifest(url);
  if (manifest) {
    // Whatever is wrong with the database or with the copy in it, the file is fetched instead.
    const kept = await readKeptCopy(url, manifest.version)
      .then((copy) => copy && parse(copy))
      .catch(() => undefined);
    if (kept) return kept;
  }

  const file = await download(url);
  const model = await parse(file);
  // The textures are inside the file, so it is kept with them or not at all.
  if (manifest && (manifest.keepTextures || !model.parser.json.images)) {
    keepCopy(url, manifest.version, file);
  }
  return model;
}

async function parse(file: ArrayBuffer): Promise<GLTF> {
  const model = await new GLTFLoader().register(decodeInPlace).parseAsync(file, '');
  if (!model.scene) throw new Error('The model file holds no scene');
  return model;
}

/** The loader would fetch each embedded buffer as a URL, which is far slower than decoding it. */
function decodeInPlace(parser: GLTFParser): GLTFLoaderPlugin {
  const loadBuffer = parser.loadBuffer.bind(parser);
  parser.loadBuffer = async (index) => {
    const [, base64] = parser.json.buffers[index].uri?.split(';base64,') ?? [];
    if (!base64) return loadBuffer(index);
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let at = 0; at < text.length; at++) bytes[at] = text.charCodeAt(at);
    return bytes.buffer;
  };
  return { name: 'decodeInPlace' };
}

/** Swaps the file's material for one of ours that looks like it. */
function relight(mesh: Mesh, light: Light): void {
  const source = mesh.material as MeshStandardMaterial;
  if (source.map) source.map.colorSpace = NoColorSpace;
  if (!mesh.geometry.hasAttribute('normal')) mesh.geometry.computeVertexNormals();

  mesh.material = createMaterial(light, {
    diffuse: source.color,
    alpha: source.transparent ? source.opacity : 1,
    // An unlit material has no roughness.
    specular: 1 - (source.roughness ?? 1),
    texture: source.map,
  });
  mesh.material.vertexColors = source.vertexColors;
  mesh.material.side = source.side;
}
