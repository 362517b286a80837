// Writes the robot model as one self-contained glTF file. After a change, raise the version in the
// manifest beside it, or phones go on showing the copy that they have kept.

import { writeFileSync } from 'node:fs';
import { Document, NodeIO, type TypedArray } from '@gltf-transform/core';
import { FINISHES, robotParts } from './model/robot.ts';
import { triangulate } from './model/solids.ts';

const document = new Document();
const buffer = document.createBuffer();
const mesh = document.createMesh('robot');
const parts = robotParts();

/**
 * All accessors share the one buffer, so a single block of bytes is left to embed at the end.
 */
const accessor = (type: 'SCALAR' | 'VEC3', array: TypedArray) =>
  document.createAccessor().setType(type).setArray(array).setBuffer(buffer);

// Each finish becomes one primitive with its own material, merging its parts wherever they sit on
// the robot.
for (const [name, { color, roughness }] of Object.entries(FINISHES)) {
  const solids = parts.filter(([finish]) => finish === name).map(([, solid]) => solid);
  const { positions, normals, corners } = triangulate(solids);
  // Metallic has to be set, since glTF takes a material for full metal when the factor is left
  // out.
  const material = document
    .createMaterial(name)
    .setBaseColorFactor([...color, 1])
    .setMetallicFactor(0)
    .setRoughnessFactor(roughness);
  // Indices are 16-bit, so a finish must stay below 65,536 points: index 65,536 would wrap to 0
  // without an error and pull triangles to the wrong corner.
  mesh.addPrimitive(
    document
      .createPrimitive()
      .setAttribute('POSITION', accessor('VEC3', new Float32Array(positions.flat())))
      .setAttribute('NORMAL', accessor('VEC3', new Float32Array(normals.flat())))
      .setIndices(accessor('SCALAR', new Uint16Array(corners)))
      .setMaterial(material),
  );
}
const scene = document.createScene().addChild(document.createNode('robot').setMesh(mesh));
document.getRoot().setDefaultScene(scene);

const { json, resources } = await new NodeIO().writeJSON(document);
// The writer hands back the bytes apart from the JSON, keyed by uri. Putting them into the uri
// itself must come before the JSON is written out.
for (const entry of json.buffers ?? []) {
  const bytes = Buffer.from(resources[entry.uri ?? ''] ?? []);
  entry.uri = `data:application/octet-stream;base64,${bytes.toString('base64')}`;
}
writeFileSync('www/assets/new_spider8.gltf', JSON.stringify(json));
