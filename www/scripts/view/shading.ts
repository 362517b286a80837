import { type Color, ShaderMaterial, type Texture, type Vector3 } from 'three';

/** A hemispheric light: white from the sky, black from the ground. All materials share one. */
export interface Light {
  /** The unit direction toward the sky, in three.js's frame. */
  readonly sky: Vector3;
  intensity: number;
}

export interface Surface {
  readonly diffuse: Color;
  readonly alpha: number;
  /** How strong the white highlight is, from 0 to the default of 1. */
  readonly specular?: number;
  /** Multiplies the diffuse colour. */
  readonly texture?: Texture | null;
}

// The included chunks are three.js's own; they place the vertex, on its skeleton if it has one.
const VERTEX_SHADER = `
  #include <color_pars_vertex>
  #include <skinning_pars_vertex>
  varying vec3 vNormal;
  varying vec3 vToViewer;
  varying vec2 vUv;

  void main() {
    #include <color_vertex>
    #include <beginnormal_vertex>
    #include <skinbase_vertex>
    #include <skinnormal_vertex>
    #include <defaultnormal_vertex>
    #include <begin_vertex>
    #include <skinning_vertex>
    #include <project_vertex>
    vNormal = transformedNormal;
    vToViewer = -mvPosition.xyz;
    vUv = uv;
  }`;

const FRAGMENT_SHADER = `
  #include <color_pars_fragment>
  struct Light { vec3 sky; float intensity; };
  uniform Light light;
  uniform vec3 diffuse;
  uniform float alpha;
  uniform float specular;
  uniform sampler2D map;
  varying vec3 vNormal;
  varying vec3 vToViewer;
  varying vec2 vUv;
  const float SPECULAR_POWER = 64.0;

  void main() {
    vec4 diffuseColor = vec4(diffuse, alpha);
    #include <color_fragment>
    #ifdef TEXTURED
      diffuseColor.rgb *= texture2D(map, vUv).rgb;
    #endif

    vec3 normal = normalize(vNormal);
    vec3 sky = mat3(viewMatrix) * light.sky;
    float skyShare = 0.5 * dot(normal, sky) + 0.5;

    // Seen from straight below, the two directions cancel out.
    vec3 halfway = normalize(vToViewer) + sky;
    float facing = dot(normal, halfway) / max(length(halfway), 1e-4);
    float highlight = specular * pow(max(facing, 0.0), SPECULAR_POWER);

    gl_FragColor = vec4(light.intensity * (diffuseColor.rgb * skyShare + highlight), alpha);
  }`;

export function createMaterial(light: Light, surface: Surface): ShaderMaterial {
  const { diffuse, alpha, specular = 1, texture = null } = surface;
  return new ShaderMaterial({
    vertexShader: VERTEX_SHADER,
    fragmentShader: FRAGMENT_SHADER,
    defines: { TEXTURED: texture !== null },
    uniforms: {
      light: { value: light },
      diffuse: { value: diffuse },
      alpha: { value: alpha },
      specular: { value: specular },
      map: { value: texture },
    },
    transparent: alpha < 1,
    depthWrite: alpha === 1,
    // At alpha 0 a draw call would change no pixel. Picking pays no heed to this.
    visible: alpha > 0,
  });
}
