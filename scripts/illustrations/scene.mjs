// A drawing as the onboarding illustrations are stored: a view box and an ordered list of filled paths,
// groups that set "nonzero" (clipped or not) and one clip region, each path's fill one hexadecimal colour.

export class Scene {
  constructor(name, width, height) {
    this.name = name;
    this.width = width;
    this.height = height;
    this.elements = [];
    this.target = this.elements;
  }

  /** A filled path; `evenOdd` leaves the fill rule to the drawing's root ("evenodd"), else it sets "nonzero". */
  path(fill, d, { evenOdd = false } = {}) {
    this.target.push({ kind: 'path', fill, d, rule: evenOdd || this.target !== this.elements ? undefined : 'nonzero' });
  }

  clip(d) {
    this.elements.push({ kind: 'clip', d });
  }

  /** A group that sets "nonzero" for its paths, clipped by the clip region when `clipped`. */
  group({ clipped = false } = {}, draw) {
    const group = { kind: 'group', clipped, children: [] };
    this.elements.push(group);
    this.target = group.children;
    draw();
    this.target = this.elements;
  }

  paths() {
    return this.elements.flatMap((element) =>
      element.kind === 'group' ? element.children : element.kind === 'path' ? [element] : [],
    );
  }

  /** Fails unless the drawing uses exactly these colours this many times. */
  expectColours(expected) {
    const counts = {};
    for (const { fill } of this.paths()) counts[fill] = (counts[fill] ?? 0) + 1;
    const problems = [];
    for (const [colour, count] of Object.entries(expected)) {
      if ((counts[colour] ?? 0) !== count) problems.push(`${colour}: ${counts[colour] ?? 0} drawn, ${count} wanted`);
    }
    for (const colour of Object.keys(counts)) if (!(colour in expected)) problems.push(`${colour}: not in the palette`);
    if (problems.length) throw new Error(`${this.name}:\n  ${problems.join('\n  ')}`);
  }

  /** The drawing's form as counts: top-level paths, the clip, groups with their number of paths. */
  structure() {
    const out = [];
    for (const e of this.elements) {
      const last = out[out.length - 1];
      if (e.kind === 'path') {
        if (typeof last === 'number') out[out.length - 1] = last + 1;
        else out.push(1);
      } else if (e.kind === 'clip') out.push('clip');
      else out.push(`${e.clipped ? 'clipped ' : ''}group of ${e.children.length}`);
    }
    return out.join(', ');
  }

  expectStructure(expected) {
    if (this.structure() !== expected) throw new Error(`${this.name}: ${this.structure()}, wanted ${expected}`);
  }

  toSvg() {
    const root = `xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 ${this.width} ${this.height}" fill-rule="evenodd" clip-rule="evenodd" stroke-linejoin="round" stroke-miterlimit="2"`;
    const path = (p) => `<path fill="${p.fill}"${p.rule ? ` fill-rule="${p.rule}"` : ''} d="${p.d}"/>`;
    const body = this.elements
      .map((e) => {
        if (e.kind === 'path') return path(e);
        if (e.kind === 'clip') return `<defs><clipPath id="prefix__a"><path d="${e.d}"/></clipPath></defs>`;
        return `<g${e.clipped ? ' clip-path="url(#prefix__a)"' : ''} fill-rule="nonzero">${e.children.map(path).join('')}</g>`;
      })
      .join('\n');
    return `<svg ${root}>\n${body}\n</svg>\n`;
  }

  toComponent(description) {
    const hasClip = this.elements.some((e) => e.kind === 'clip');
    const path = (p, indent) => `${indent}<Path fill="${p.fill}"${p.rule ? ` fillRule="${p.rule}"` : ''} d="${p.d}" />`;
    const body = this.elements
      .map((e) => {
        if (e.kind === 'path') return path(e, '      ');
        if (e.kind === 'clip')
          return `      <Definitions>\n        <ClipPath id={clipId}>\n          <Path d="${e.d}" />\n        </ClipPath>\n      </Definitions>`;
        const open = `      <G${e.clipped ? ' clipPath={`url(#${clipId})`}' : ''} fillRule="nonzero">`;
        return `${open}\n${e.children.map((p) => path(p, '        ')).join('\n')}\n      </G>`;
      })
      .join('\n');
    const parts = [
      'Path',
      ...(this.elements.some((e) => e.kind === 'group') ? ['G'] : []),
      ...(hasClip ? ['ClipPath'] : []),
    ];
    const imports = [
      `import React from 'react';`,
      `import Svg, { ${parts.sort().join(', ')} } from 'react-native-svg';`,
      '',
      `import { ${hasClip ? 'Definitions, ' : ''}type DrawingProps } from './drawingParts';`,
      ...(hasClip ? [`import { useClipId } from './useClipId';`] : []),
    ].join('\n');
    return `// Drawn by scripts/illustrations/draw.mjs: change the drawing there and run it again.
${imports}

/** ${description} */
export function ${this.name}(props: DrawingProps) {
${hasClip ? `  const clipId = useClipId('prefix__a');\n` : ''}  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 ${this.width} ${this.height}"
      fillRule="evenodd"
      clipRule="evenodd"
      strokeLinejoin="round"
      strokeMiterlimit={2}
      {...props}
    >
${body}
    </Svg>
  );
}
`;
  }
}
