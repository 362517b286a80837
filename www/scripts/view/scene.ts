import * as three from 'three';
import type { Color, Scene } from '../monitor/platform.ts';
import { createCamera, createOrbitCamera } from './camera.ts';
import { importModel } from './model-import.ts';
import { createPreloader } from './preloader.ts';
import { createMaterial, type Light } from './shading.ts';
import { sphereGeometry } from './sphere.ts';

export function createScene(renderer: three.WebGLRenderer, background: Color): Scene {
  const canvas = renderer.domElement;
  const scene = new three.Scene();
  scene.background = new three.Color(...background);
  // Our frame is left-handed and three.js's is not. This is the one mirror between them: meshes,
  // light and camera are all children of the scene, and so are all placed in our frame.
  scene.scale.x = -1;

  const camera = createCamera();
  scene.add(camera);
  renderer.setTransparentSort(farthestFirst(camera));
  const light: Light = { sky: new three.Vector3(), intensity: 0 };

  return {
    createMaterial: (diffuse, alpha) =>
      createMaterial(light, { diffuse: new three.Color(...diffuse), alpha }),

    createPreloader,

    async importModel(path, onImported) {
      scene.add(await importModel(path, light));
      onImported();
    },

    createOrbitCamera(name, position, limits) {
      camera.name = name;
      return createOrbitCamera(camera, canvas, position, limits);
    },

    createHemisphericLight(name, sky, intensity) {
      const node = new three.Object3D();
      node.name = name;
      node.position.set(...sky);
      scene.add(node);
      node.getWorldPosition(light.sky).normalize();
      light.intensity = intensity;
    },

    createSphere(name, segments, diameter) {
      const sphere = new three.Mesh(sphereGeometry(segments, diameter));
      sphere.name = name;
      scene.add(sphere);
      return sphere;
    },

    onPress(handler) {
      canvas.addEventListener('pointerdown', ({ offsetX, offsetY }) => {
        const x = (2 * offsetX) / canvas.clientWidth - 1;
        const y = 1 - (2 * offsetY) / canvas.clientHeight;
        handler(pick(scene, camera, new three.Vector2(x, y)));
      });
    },

    draw() {
      const aspect = canvas.width / canvas.height;
      if (camera.aspect !== aspect) {
        camera.aspect = aspect;
        camera.updateProjectionMatrix();
      }
      renderer.render(scene, camera);
    },
  };
}

/**
 * The nearest mesh under a point of the view, each of whose axes runs from -1 to 1. World matrices
 * change only when a frame is drawn, so this picks from the very picture that the user sees.
 */
function pick(scene: three.Scene, camera: three.Camera, point: three.Vector2) {
  const raycaster = new three.Raycaster();
  raycaster.setFromCamera(point, camera);
  const nearest = raycaster.intersectObject(scene)[0]?.object;
  return nearest instanceof three.Mesh ? nearest : undefined;
}

/** Orders meshes by their centres' distance from the camera; three.js would go by depth. */
function farthestFirst(camera: three.Camera) {
  const eye = new three.Vector3();
  const centre = new three.Vector3();
  const squaredDistance = ({ object }: three.RenderItem) =>
    centre.setFromMatrixPosition(object.matrixWorld).distanceToSquared(eye);

  return (a: three.RenderItem, b: three.RenderItem) => {
    eye.setFromMatrixPosition(camera.matrixWorld);
    return squaredDistance(b) - squaredDistance(a);
  };
}
