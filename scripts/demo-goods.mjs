// `node scripts/demo-goods.mjs`: draws the demo catalogue's goods pictures (public/demo/goods/p01.png
// … p24.png, 400 × 400, in the order of src/demo/fixtures/products.ts), rendered from the SVG
// drawings below by Debian's Chromium. They carry no words: every card lays its badges over the
// picture's lower part. The files are committed; run this again after a change of a drawing
// (needs chromium, no network). `--sheet <file.png>` also writes all of them side by side.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Sets the SVG's width, height and viewBox, the page's viewport and the screenshot's clip, so one
 * drawing unit is one pixel of the PNG. The drawings themselves use literal coordinates for a
 * 400-unit canvas. Raising this value alone would not enlarge them: at 800 the viewBox grows too,
 * and each object would stay in the top left quarter of a larger background.
 */
const SIZE = 400;
/**
 * Counts from 1 and pads to two digits: 1 gives p01.png, 24 gives p24.png. The path is resolved
 * against this module's own URL, so the pictures land in the same folder whatever directory the
 * command is run from. `fileURLToPath` turns the URL into a platform path and decodes escapes such
 * as %20 in a parent folder's name. The folder has to exist already, as the later write creates
 * files but no directories.
 */
const outOf = (n) => fileURLToPath(new URL(`../public/demo/goods/p${String(n).padStart(2, '0')}.png`, import.meta.url));

// Small builders; every drawing sits on a 400 × 400 canvas, centred a little above the middle.
const lin = (id, a, b, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * The soft ground shadow. SVG paints in document order, so each drawing puts this first in its
 * body and the object then covers the upper part of the ellipse. For the flask, `shadow(200, 318,
 * 70, 12)` spans y 306 to 330 while the body ends at 108 + 208 = 316, which leaves a dark rim
 * showing below it. The arguments are positional: changing only `ry` means passing the three
 * before it as well.
 */
const shadow = (cx = 200, cy = 318, rx = 110, ry = 14) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="0.12"/>`;
/**
 * Wraps a drawing into a complete SVG document. `bg` is a pair of colours, top then bottom; `defs`
 * is a string of further gradients, empty when a drawing needs none; `body` comes last so that it
 * paints over the background and the two pale circles. The id "bg" is taken here, so a drawing
 * must name its own gradients otherwise. The xmlns is needed because the sheet loads these strings
 * as standalone images, which are parsed as XML: a tag left unclosed may pass inline in HTML but
 * would break the picture there.
 */
const scene = (bg, defs, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<defs>${lin('bg', bg[0], bg[1], true)}${defs}</defs>
<rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>
<circle cx="330" cy="70" r="46" fill="#fff" opacity="0.18"/><circle cx="64" cy="120" r="22" fill="#fff" opacity="0.14"/>
${body}</svg>`;

/** One drawing a product, in catalogue order. */
const DRAWINGS = [
  // 保温杯: a steel flask with its cap.
  scene(['#7FB3F5', '#4A86E0'], lin('steel', '#9AA4B2', '#F4F7FA') + lin('cap', '#2F4F7F', '#4B77B8'), `
    ${shadow(200, 318, 70, 12)}
    <rect x="146" y="108" width="108" height="208" rx="30" fill="url(#steel)"/>
    <rect x="146" y="190" width="108" height="30" fill="#4B77B8" opacity="0.85"/>
    <rect x="158" y="70" width="84" height="50" rx="14" fill="url(#cap)"/>
    <rect x="166" y="78" width="18" height="34" rx="8" fill="#fff" opacity="0.25"/>
    <rect x="160" y="130" width="14" height="160" rx="7" fill="#fff" opacity="0.55"/>`),
  // 抽纸: a box of tissues, one sheet drawn up.
  scene(['#FFE7A8', '#F5C04E'], lin('box', '#FFFFFF', '#E9EEF3', true), `
    ${shadow()}
    <path d="M96 170 L304 170 L304 306 L96 306 Z" fill="url(#box)"/>
    <path d="M96 170 L130 142 L338 142 L304 170 Z" fill="#F7F9FB"/>
    <path d="M304 170 L338 142 L338 276 L304 306 Z" fill="#D5DEE7"/>
    <ellipse cx="217" cy="156" rx="62" ry="9" fill="#C2CCD6"/>
    <path d="M178 156 C170 110 198 84 214 70 C222 96 252 104 256 156 Z" fill="#fff" stroke="#DDE4EA" stroke-width="2"/>
    <path d="M96 232 C150 214 250 250 304 226 L304 262 C250 286 150 250 96 268 Z" fill="#8CC084" opacity="0.8"/>`),
  // 洗衣液: a lavender detergent jug.
  scene(['#E3D6FA', '#B39DDB'], lin('jug', '#9575CD', '#6A45B0'), `
    ${shadow(200, 318, 96, 13)}
    <path d="M120 150 Q120 118 152 112 L236 112 Q282 116 282 160 L282 296 Q282 316 262 316 L140 316 Q120 316 120 296 Z" fill="url(#jug)"/>
    <path d="M236 112 Q292 104 292 158 L292 214 Q292 230 276 228 L276 160 Q276 130 246 132 Z" fill="#7E57C2"/>
    <rect x="140" y="82" width="58" height="34" rx="8" fill="#4527A0"/>
    <rect x="142" y="176" width="118" height="104" rx="16" fill="#fff" opacity="0.92"/>
    <path d="M201 262 L201 200" stroke="#7CB342" stroke-width="5" stroke-linecap="round"/>
    ${[200, 212, 224, 236].map((y, i) => `<ellipse cx="${i % 2 ? 212 : 190}" cy="${y}" rx="9" ry="6" fill="#9575CD"/>`).join('')}
    <rect x="134" y="124" width="12" height="150" rx="6" fill="#fff" opacity="0.3"/>`),
  // 纯棉T恤: a plain crew-neck T-shirt.
  scene(['#CFE9F8', '#8EC5EA'], lin('tee', '#FFFFFF', '#E6EDF2', true), `
    ${shadow(200, 322, 100, 12)}
    <path d="M150 84 Q200 112 250 84 L322 118 L300 180 L268 168 L268 308 L132 308 L132 168 L100 180 L78 118 Z" fill="url(#tee)" stroke="#C9D6DF" stroke-width="3" stroke-linejoin="round"/>
    <path d="M150 84 Q200 128 250 84" fill="none" stroke="#9FB3C1" stroke-width="6" stroke-linecap="round"/>
    <path d="M132 168 L132 200" stroke="#C9D6DF" stroke-width="3"/><path d="M268 168 L268 200" stroke="#C9D6DF" stroke-width="3"/>`),
  // 连衣裙: a floral summer dress.
  scene(['#FCE4EC', '#F48FB1'], lin('dress', '#FFFFFF', '#FBE3EC', true), `
    ${shadow(200, 330, 110, 12)}
    <path d="M170 70 L184 70 Q200 96 216 70 L230 70 L240 150 Q236 158 228 162 L310 316 L90 316 L172 162 Q164 158 160 150 Z" fill="url(#dress)" stroke="#F06292" stroke-width="3" stroke-linejoin="round"/>
    <path d="M164 160 Q200 176 236 160" stroke="#EC407A" stroke-width="8" fill="none" stroke-linecap="round"/>
    ${[[150, 240], [200, 214], [246, 252], [180, 288], [230, 296], [120, 300], [276, 300], [200, 120]].map(([x, y]) =>
      `<g transform="translate(${x} ${y})">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-7" rx="4" ry="7" fill="#F06292" transform="rotate(${a})"/>`).join('')}<circle r="3.5" fill="#FFD54F"/></g>`).join('')}`),
  // 运动鞋: a running shoe from the side.
  scene(['#D7F5E4', '#7FD8A6'], lin('shoe', '#FFFFFF', '#E8EEF2', true), `
    ${shadow(200, 290, 140, 12)}
    <path d="M76 250 Q72 206 104 196 L150 186 Q176 150 214 148 L236 150 Q250 196 300 212 Q340 222 338 250 Z" fill="url(#shoe)" stroke="#B0BEC5" stroke-width="3"/>
    <path d="M70 250 L344 250 Q346 276 322 280 L92 280 Q70 278 70 250 Z" fill="#37474F"/>
    <path d="M76 262 L340 262" stroke="#FF7043" stroke-width="6"/>
    <path d="M130 232 Q200 190 290 226" stroke="#26A69A" stroke-width="14" fill="none" stroke-linecap="round"/>
    ${[0, 1, 2, 3].map((i) => `<path d="M${176 + i * 14} ${176 + i * 6} l22 8" stroke="#90A4AE" stroke-width="4" stroke-linecap="round"/>`).join('')}`),
  // 双肩包: a backpack with a front pocket.
  scene(['#FFE0CC', '#FF9E6B'], lin('bag', '#455A64', '#263238', true), `
    ${shadow(200, 322, 96, 12)}
    <path d="M168 86 Q168 60 200 60 Q232 60 232 86" stroke="#37474F" stroke-width="12" fill="none"/>
    <rect x="112" y="88" width="176" height="228" rx="44" fill="url(#bag)"/>
    <rect x="140" y="206" width="120" height="86" rx="22" fill="#546E7A"/>
    <path d="M140 232 L260 232" stroke="#FFB74D" stroke-width="5"/>
    <rect x="192" y="222" width="16" height="20" rx="4" fill="#FFB74D"/>
    <path d="M132 130 Q200 110 268 130" stroke="#FFB74D" stroke-width="5" fill="none"/>
    <rect x="124" y="104" width="14" height="130" rx="7" fill="#fff" opacity="0.15"/>`),
  // 口红: a lipstick with its cap beside it.
  scene(['#FDE3E1', '#F7A6A1'], lin('gold', '#C9A227', '#F6E27A') + lin('rouge', '#B71C1C', '#E53935'), `
    ${shadow(200, 318, 110, 12)}
    <path d="M150 140 L150 96 Q150 84 162 78 L190 64 L190 140 Z" fill="url(#rouge)"/>
    <rect x="142" y="140" width="56" height="40" rx="6" fill="url(#gold)"/>
    <rect x="136" y="180" width="68" height="134" rx="10" fill="#212121"/>
    <rect x="146" y="190" width="10" height="112" rx="5" fill="#fff" opacity="0.2"/>
    <g transform="rotate(18 270 250)"><rect x="236" y="170" width="68" height="140" rx="10" fill="#212121"/><rect x="236" y="170" width="68" height="22" rx="6" fill="url(#gold)"/><rect x="246" y="200" width="10" height="98" rx="5" fill="#fff" opacity="0.2"/></g>`),
  // 面霜: a jar of face cream, lid set aside.
  scene(['#E0F7F4', '#80CBC4'], lin('jar', '#FFFFFF', '#DDEFF0', true) + lin('lid', '#00897B', '#4DB6AC', true), `
    ${shadow(200, 318, 130, 13)}
    <path d="M104 196 L104 290 Q104 312 128 312 L232 312 Q256 312 256 290 L256 196 Z" fill="url(#jar)" stroke="#B2DFDB" stroke-width="3"/>
    <ellipse cx="180" cy="196" rx="76" ry="20" fill="#F1F8F7" stroke="#B2DFDB" stroke-width="3"/>
    <ellipse cx="180" cy="194" rx="62" ry="13" fill="#fff"/>
    <path d="M166 190 q14 -16 28 0" stroke="#E0F2F1" stroke-width="6" fill="none" stroke-linecap="round"/>
    <rect x="136" y="236" width="88" height="44" rx="10" fill="#4DB6AC" opacity="0.3"/>
    <g transform="rotate(-16 300 170)"><rect x="246" y="146" width="108" height="40" rx="12" fill="url(#lid)"/><ellipse cx="300" cy="146" rx="54" ry="12" fill="#26A69A"/></g>`),
  // 婴儿湿巾: a soft pack of wipes with its flip lid.
  scene(['#E8F5E9', '#A5D6A7'], lin('pack', '#FFFFFF', '#E3F2E5', true), `
    ${shadow(200, 312, 130, 13)}
    <path d="M78 196 Q78 140 136 136 L264 136 Q322 140 322 196 L322 258 Q322 302 270 304 L130 304 Q78 302 78 258 Z" fill="url(#pack)" stroke="#C8E6C9" stroke-width="3"/>
    <rect x="144" y="162" width="112" height="56" rx="22" fill="#66BB6A"/>
    <rect x="156" y="172" width="88" height="36" rx="16" fill="#81C784"/>
    <circle cx="134" cy="262" r="18" fill="#FFF59D"/><circle cx="128" cy="258" r="3" fill="#795548"/><circle cx="140" cy="258" r="3" fill="#795548"/>
    <path d="M127 268 q7 6 14 0" stroke="#795548" stroke-width="3" fill="none" stroke-linecap="round"/>
    <path d="M176 262 C200 236 240 288 268 256" stroke="#90CAF9" stroke-width="8" fill="none" stroke-linecap="round"/>`),
  // 纸尿裤: a nappy with its side tabs.
  scene(['#E1F0FF', '#90C2F5'], lin('nappy', '#FFFFFF', '#EAF2FB', true), `
    ${shadow(200, 318, 110, 12)}
    <path d="M96 108 L304 108 Q314 108 312 120 Q290 200 258 236 Q232 268 232 306 L168 306 Q168 268 142 236 Q110 200 88 120 Q86 108 96 108 Z" fill="url(#nappy)" stroke="#BBD6EE" stroke-width="3"/>
    <rect x="70" y="116" width="40" height="28" rx="8" fill="#64B5F6"/><rect x="290" y="116" width="40" height="28" rx="8" fill="#64B5F6"/>
    <path d="M122 150 Q200 170 278 150" stroke="#90CAF9" stroke-width="6" fill="none" stroke-dasharray="4 8" stroke-linecap="round"/>
    ${[[170, 200], [226, 196], [200, 232]].map(([x, y]) => `<path d="M${x} ${y} l6 -12 l6 12 l-6 10 z" fill="#FFCA28"/>`).join('')}`),
  // 蓝牙耳机: an open charging case with two earbuds.
  scene(['#E8EAF6', '#9FA8DA'], lin('case', '#FFFFFF', '#E4E7F2', true), `
    ${shadow(200, 320, 120, 13)}
    <path d="M116 200 L284 200 L284 270 Q284 310 244 310 L156 310 Q116 310 116 270 Z" fill="url(#case)" stroke="#C5CAE9" stroke-width="3"/>
    <path d="M120 196 Q122 128 200 126 Q278 128 280 196 Z" fill="#F5F6FB" stroke="#C5CAE9" stroke-width="3"/>
    <rect x="116" y="196" width="168" height="8" fill="#C5CAE9"/>
    <circle cx="200" cy="266" r="5" fill="#66BB6A"/>
    ${[[162, 166, -14], [238, 166, 14]].map(([x, y, r]) => `<g transform="rotate(${r} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="22" ry="26" fill="#fff" stroke="#B0B7D9" stroke-width="3"/><rect x="${x - 8}" y="${y + 14}" width="16" height="46" rx="8" fill="#fff" stroke="#B0B7D9" stroke-width="3"/><circle cx="${x}" cy="${y - 4}" r="8" fill="#5C6BC0"/></g>`).join('')}`),
  // 充电宝: a power bank with its charge lights and a cable.
  scene(['#DFF3FF', '#81C7F0'], lin('bank', '#37474F', '#546E7A'), `
    ${shadow(200, 320, 104, 12)}
    <rect x="122" y="92" width="156" height="222" rx="26" fill="url(#bank)"/>
    <rect x="136" y="106" width="128" height="194" rx="18" fill="#455A64"/>
    ${[0, 1, 2, 3].map((i) => `<circle cx="${170 + i * 20}" cy="268" r="6" fill="${i < 3 ? '#4FC3F7' : '#78909C'}"/>`).join('')}
    <path d="M186 164 L214 164 L200 196 L222 196 L178 240 L192 206 L172 206 Z" fill="#FFEB3B"/>
    <path d="M278 140 C330 150 336 220 300 250" stroke="#ECEFF1" stroke-width="8" fill="none" stroke-linecap="round"/>
    <rect x="290" y="246" width="22" height="30" rx="5" fill="#ECEFF1"/>`),
  // 每日坚果: a bowl heaped with mixed nuts.
  scene(['#FFF0D9', '#F6C177'], lin('bowl', '#8D6E63', '#5D4037', true), `
    ${shadow(200, 318, 130, 13)}
    ${[[140, 196, '#A0522D'], [264, 194, '#8B5A2B'], [160, 172, '#C68642'], [196, 160, '#A0522D'], [234, 168, '#D2A35B'], [178, 190, '#E0B36A'],
    [216, 188, '#B5651D'], [250, 180, '#CD853F'], [206, 140, '#C68642'], [118, 204, '#D2A35B'], [284, 206, '#E0B36A']].map(([x, y, c], i) =>
      `<ellipse cx="${x}" cy="${y}" rx="${i % 3 ? 22 : 17}" ry="${i % 3 ? 14 : 17}" fill="${c}" stroke="#6D4C41" stroke-width="1.5" transform="rotate(${i * 37} ${x} ${y})"/>`).join('')}
    <path d="M92 204 L308 204 Q300 300 200 306 Q100 300 92 204 Z" fill="url(#bowl)"/>
    <path d="M92 204 L308 204" stroke="#6D4C41" stroke-width="8" stroke-linecap="round"/>
    <path d="M120 232 Q200 254 280 232" stroke="#fff" stroke-width="5" fill="none" opacity="0.25" stroke-linecap="round"/>`),
  // 纯牛奶: a gable-top milk carton and a glass.
  scene(['#E3F2FD', '#90CAF9'], lin('carton', '#FFFFFF', '#E8F0F8'), `
    ${shadow(196, 320, 120, 12)}
    <path d="M116 136 L176 136 L176 314 L116 314 Z" fill="#DCE6F0"/>
    <path d="M176 136 L250 136 L250 314 L176 314 Z" fill="url(#carton)"/>
    <path d="M116 136 L146 88 L176 136 Z" fill="#C7D5E3"/><path d="M146 88 L220 88 L250 136 L176 136 Z" fill="#F3F7FB"/>
    <rect x="150" y="74" width="66" height="16" rx="3" fill="#E3ECF5"/>
    <path d="M176 196 L250 196 L250 262 L176 262 Z" fill="#42A5F5"/>
    <path d="M213 206 Q228 228 228 238 A15 15 0 0 1 198 238 Q198 228 213 206 Z" fill="#fff"/>
    <path d="M270 214 L318 214 L312 312 L276 312 Z" fill="#fff" opacity="0.55" stroke="#BBDEFB" stroke-width="3"/>
    <path d="M273 238 L315 238 L312 312 L276 312 Z" fill="#fff"/>`),
  // 五常大米: a sack of rice with an ear of grain.
  scene(['#F9F1DC', '#E2C67F'], lin('sack', '#FFF8E6', '#EAD9B0', true), `
    ${shadow(200, 320, 118, 13)}
    <path d="M130 110 Q200 92 270 110 L262 130 Q300 200 290 284 Q286 314 254 316 L146 316 Q114 314 110 284 Q100 200 138 130 Z" fill="url(#sack)" stroke="#D7BF86" stroke-width="3"/>
    <path d="M128 112 Q200 132 272 112" stroke="#C9A85A" stroke-width="6" fill="none"/>
    <path d="M150 96 Q166 74 176 100 M222 100 Q236 74 252 96" stroke="#C9A85A" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M200 292 Q196 230 206 172" stroke="#8D6E63" stroke-width="4" fill="none" stroke-linecap="round"/>
    ${[0, 1, 2, 3, 4].map((i) => `<ellipse cx="${192 - (i % 2) * -22 - 10}" cy="${184 + i * 20}" rx="8" ry="14" fill="#F2C14E" transform="rotate(${i % 2 ? 30 : -30} ${192 - (i % 2) * -22 - 10} ${184 + i * 20})"/>`).join('')}
    <circle cx="206" cy="166" r="7" fill="#F2C14E"/>`),
  // 电饭煲: a rice cooker with its control panel.
  scene(['#FFE9E3', '#FFAB91'], lin('cooker', '#FFFFFF', '#E9ECEF', true) + lin('lidc', '#ECEFF1', '#B0BEC5', true), `
    ${shadow(200, 316, 130, 13)}
    <path d="M94 176 L306 176 L300 282 Q298 306 272 306 L128 306 Q102 306 100 282 Z" fill="url(#cooker)" stroke="#CFD8DC" stroke-width="3"/>
    <path d="M86 180 Q90 112 200 106 Q310 112 314 180 Z" fill="url(#lidc)"/>
    <rect x="170" y="90" width="60" height="22" rx="11" fill="#78909C"/>
    <rect x="156" y="210" width="88" height="56" rx="14" fill="#37474F"/>
    <rect x="168" y="220" width="64" height="18" rx="4" fill="#80DEEA"/>
    <circle cx="182" cy="252" r="5" fill="#FF7043"/><circle cx="200" cy="252" r="5" fill="#B0BEC5"/><circle cx="218" cy="252" r="5" fill="#B0BEC5"/>`),
  // 电风扇: a standing fan.
  scene(['#E0F7FA', '#80DEEA'], '', `
    ${shadow(200, 326, 76, 10)}
    <rect x="192" y="196" width="16" height="118" rx="8" fill="#B0BEC5"/>
    <ellipse cx="200" cy="318" rx="64" ry="14" fill="#90A4AE"/>
    <circle cx="200" cy="150" r="92" fill="#fff" opacity="0.6" stroke="#ECEFF1" stroke-width="6"/>
    ${[0, 120, 240].map((a) => `<path d="M200 150 C180 110 196 74 222 76 C244 80 238 118 200 150 Z" fill="#26C6DA" transform="rotate(${a} 200 150)"/>`).join('')}
    <circle cx="200" cy="150" r="18" fill="#00838F"/>
    ${[0, 30, 60, 90, 120, 150].map((a) => `<line x1="108" y1="150" x2="292" y2="150" stroke="#CFD8DC" stroke-width="2" transform="rotate(${a} 200 150)" opacity="0.6"/>`).join('')}`),
  // 拖鞋: a pair of slippers seen from above.
  scene(['#FFF3E0', '#FFCC80'], lin('sole', '#FFB74D', '#FB8C00', true), `
    ${shadow(200, 320, 120, 12)}
    ${[[150, -8], [250, 8]].map(([x, r]) => `<g transform="rotate(${r} ${x} 200)"><path d="M${x} 86 C${x + 50} 86 ${x + 46} 170 ${x + 40} 240 C${x + 36} 300 ${x - 36} 300 ${x - 40} 240 C${x - 46} 170 ${x - 50} 86 ${x} 86 Z" fill="url(#sole)"/><path d="M${x - 44} 140 Q${x} 100 ${x + 44} 140 L${x + 42} 186 Q${x} 166 ${x - 42} 186 Z" fill="#5C6BC0"/><path d="M${x - 30} 150 Q${x} 128 ${x + 30} 150" stroke="#fff" stroke-width="4" fill="none" opacity="0.5"/></g>`).join('')}`),
  // 四件套: a made bed, its pillows, duvet and sheet of one pattern.
  scene(['#EDE7F6', '#B39DDB'], lin('duvet', '#F48FB1', '#EC407A', true), `
    ${shadow(200, 322, 150, 12)}
    <rect x="74" y="92" width="252" height="120" rx="24" fill="#8D6E63"/>
    <rect x="86" y="104" width="228" height="96" rx="16" fill="#A1887F"/>
    <rect x="60" y="196" width="280" height="92" rx="14" fill="#fff"/>
    <rect x="100" y="160" width="90" height="50" rx="20" fill="#FCE4EC" stroke="#F8BBD0" stroke-width="3"/>
    <rect x="210" y="160" width="90" height="50" rx="20" fill="#FCE4EC" stroke="#F8BBD0" stroke-width="3"/>
    <path d="M60 214 Q200 196 340 214 L340 276 Q340 292 324 292 L76 292 Q60 292 60 276 Z" fill="url(#duvet)"/>
    <path d="M60 236 Q200 220 340 236" stroke="#fff" stroke-width="6" fill="none" opacity="0.8"/>
    ${[100, 150, 200, 250, 300].map((x) => `<circle cx="${x}" cy="264" r="7" fill="#fff" opacity="0.7"/>`).join('')}
    <rect x="66" y="288" width="14" height="28" rx="4" fill="#6D4C41"/><rect x="320" y="288" width="14" height="28" rx="4" fill="#6D4C41"/>`),
  // 速溶咖啡: a cup of coffee and a few coffee sticks.
  scene(['#EFE3D6', '#C8A27A'], lin('cup', '#FFFFFF', '#ECE7E1', true), `
    ${shadow(190, 318, 120, 13)}
    <path d="M172 80 q-14 20 0 40 q14 20 0 40 M212 72 q-14 20 0 40 q14 20 0 40" stroke="#fff" stroke-width="6" fill="none" opacity="0.7" stroke-linecap="round"/>
    <path d="M112 176 L248 176 L236 294 Q234 310 218 310 L142 310 Q126 310 124 294 Z" fill="url(#cup)"/>
    <path d="M248 198 Q292 198 288 236 Q284 270 240 266" stroke="#ECE7E1" stroke-width="14" fill="none"/>
    <ellipse cx="180" cy="178" rx="68" ry="12" fill="#6D4C41"/>
    ${[0, 1, 2].map((i) => `<rect x="${270 + i * 22}" y="${150 + i * 8}" width="16" height="${130 - i * 8}" rx="6" fill="${['#D84315', '#FFB300', '#5D4037'][i]}" transform="rotate(${-8 + i * 6} ${278 + i * 22} 220)"/>`).join('')}`),
  // 洗面奶: a tube of facial cleanser and a little foam.
  scene(['#E1F5FE', '#81D4FA'], lin('tube', '#FFFFFF', '#E3EEF5'), `
    ${shadow(200, 316, 120, 12)}
    <g transform="rotate(-24 200 200)">
      <path d="M146 86 L254 86 L244 282 L156 282 Z" fill="url(#tube)" stroke="#B3E5FC" stroke-width="3"/>
      <rect x="140" y="78" width="120" height="14" rx="4" fill="#E1F5FE" stroke="#B3E5FC" stroke-width="3"/>
      <rect x="172" y="282" width="56" height="40" rx="8" fill="#0288D1"/>
      <path d="M166 150 L234 150 L230 226 L170 226 Z" fill="#4FC3F7" opacity="0.5"/>
      <circle cx="200" cy="188" r="18" fill="#fff" opacity="0.9"/>
    </g>
    ${[[286, 276, 16], [310, 258, 10], [300, 296, 12], [322, 286, 8]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="#B3E5FC" stroke-width="2"/>`).join('')}`),
  // 收纳箱: a clear storage box with a lid and clips.
  scene(['#E8F5E9', '#81C784'], lin('boxc', '#FFFFFF', '#D7E4DA', true), `
    ${shadow(200, 320, 140, 13)}
    <path d="M86 166 L314 166 L300 302 Q298 314 286 314 L114 314 Q102 314 100 302 Z" fill="url(#boxc)" stroke="#A5D6A7" stroke-width="3" opacity="0.95"/>
    <rect x="120" y="196" width="74" height="90" rx="8" fill="#FFCC80" opacity="0.75"/><rect x="204" y="218" width="80" height="68" rx="8" fill="#90CAF9" opacity="0.75"/>
    <rect x="74" y="140" width="252" height="32" rx="10" fill="#43A047"/>
    <rect x="96" y="164" width="22" height="32" rx="5" fill="#2E7D32"/><rect x="282" y="164" width="22" height="32" rx="5" fill="#2E7D32"/>
    <rect x="170" y="130" width="60" height="14" rx="7" fill="#2E7D32"/>`),
  // 儿童绘本: a stack of picture books, the top one showing a sun over a hill.
  scene(['#FFF8E1', '#FFD54F'], '', `
    ${shadow(200, 322, 130, 12)}
    <rect x="92" y="266" width="220" height="46" rx="6" fill="#42A5F5"/><rect x="100" y="274" width="204" height="8" fill="#fff" opacity="0.5"/>
    <rect x="104" y="226" width="200" height="42" rx="6" fill="#EF5350" transform="rotate(-3 204 246)"/>
    <g transform="rotate(-8 200 170)">
      <rect x="112" y="96" width="176" height="132" rx="8" fill="#fff" stroke="#FFB300" stroke-width="5"/>
      <rect x="124" y="108" width="152" height="108" rx="4" fill="#B3E5FC"/>
      <circle cx="240" cy="138" r="16" fill="#FFCA28"/>
      <path d="M124 216 Q170 160 212 190 Q240 170 276 196 L276 216 Z" fill="#66BB6A"/>
      <rect x="164" y="170" width="8" height="30" fill="#8D6E63"/><circle cx="168" cy="164" r="16" fill="#2E7D32"/>
    </g>`),
];

/**
 * A non-empty CHROMIUM_PATH wins; unset or empty falls through to the lookup on the PATH. `which`
 * ends its output with a newline, and without the trim that newline would become part of the file
 * name to launch. If it finds nothing it exits with an error, `execFileSync` throws, and the
 * script stops before any picture is touched. A path has to be given at all because
 * playwright-core comes without a browser of its own.
 */
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
/**
 * Launched outside the try on purpose of order: if the launch itself fails there is no `browser`
 * to close, and the finally block would have nothing to work on. One browser serves the whole run,
 * both the single pictures and the sheet.
 */
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
// From here on a browser process is running, so everything that uses it sits inside this block. An
// error is not caught, only passed on after the browser has closed, so the command still fails
// visibly. Pictures written before the error stay on disk, which means a failed run can leave a
// mix of new and old files.
try {
  // A scale factor of 1 maps one CSS pixel to one image pixel, so a 400-pixel viewport yields a
  // 400-pixel PNG; with 2 the same page would give 800 × 800. The one page is reused for each
  // drawing and later resized for the sheet.
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  // The position in the array decides the file name: the flask at index 0 becomes p01.png, the
  // picture books at index 23 become p24.png. Inserting a drawing in the middle therefore
  // renumbers those after it, and the product list has to shift in step. Removing one leaves the
  // old highest-numbered file behind, since nothing here deletes. The drawings go one at a time
  // because they share a page; run in parallel, they would replace one another's content before
  // the screenshot.
  for (const [i, svg] of DRAWINGS.entries()) {
    // `setContent` replaces the whole document, so the previous drawing's gradients are gone and
    // `url(#bg)` finds the one belonging to this drawing. The zero margin matters: a browser's
    // default body margin of 8 pixels would push the drawing down and right, leaving a white edge
    // on two sides and cutting off the other two.
    await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
    // `outOf` counts from 1, hence `i + 1`. The screenshot comes back as PNG bytes, the default
    // format, and an existing file of that name is overwritten. The write only starts once the
    // bytes are there, so a screenshot that fails leaves the earlier picture as it was. The clip
    // fixes the output at exactly SIZE by SIZE, even though an inline SVG can make the page a few
    // pixels taller through the line it sits on.
    writeFileSync(outOf(i + 1), await page.screenshot({ clip: { x: 0, y: 0, width: SIZE, height: SIZE } }));
  }
  // Reached only when each picture has been written, and before the sheet is tried, so an error
  // after this message concerns the sheet alone.
  console.log(`wrote ${DRAWINGS.length} pictures to public/demo/goods/`);
  // The first two entries of argv are the node binary and this script, so a flag that is present
  // has index 2 or more, and an absent one gives -1. With `--sheet out.png` as the only arguments,
  // `at` is 2 and the file name is argv[3].
  const at = process.argv.indexOf('--sheet');
  // The `at > 0` test is essential, not just tidy. Without the flag `at` is -1, and `argv[at + 1]`
  // would be argv[0], the path of the node binary, which would then be the file the sheet is
  // written to. The second test covers `--sheet` given last with no name after it: the sheet is
  // skipped without a message and the goods pictures are still made.
  if (at > 0 && process.argv[at + 1]) {
    // Half of SIZE. The images are SVG, so they are drawn afresh at 200 pixels rather than shrunk
    // from the PNG files.
    const cell = 200;
    // Six columns by four rows hold the 24 drawings: 1200 × 800 pixels. The 6 appears again in the
    // grid's column count below, and the two have to change together, or the columns will overflow
    // the page or leave an empty strip.
    await page.setViewportSize({ width: cell * 6, height: cell * 4 });
    // The grid fills row by row, so the sheet reads in catalogue order and the second row starts
    // with the seventh drawing. Base64 is needed because the SVG text is full of double quotes,
    // which would end the src attribute, and of # signs, which would cut a data URL short.
    // `setContent` waits for the load event by default, and that includes the images, so they are
    // in place for the screenshot.
    await page.setContent(`<!doctype html><html><body style="margin:0;display:grid;grid-template-columns:repeat(6,${cell}px)">${
      // Pictures, not inline drawings: each drawing's gradient ids are its own.
      DRAWINGS.map((svg) => `<img width="${cell}" height="${cell}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`).join('')}</body></html>`);
    // `fullPage` captures the document's full height rather than the viewport's, so a 25th drawing
    // would add a fifth row and still be shown. Unlike the goods pictures, a relative path here is
    // taken from the directory the command is run in. The content is PNG whatever extension the
    // name carries, and an existing file is replaced.
    writeFileSync(process.argv[at + 1], await page.screenshot({ fullPage: true }));
  }
} finally {
  // Runs after success and failure alike. Chromium is a separate process, and leaving it open
  // could keep both it and this script from ending.
  await browser.close();
}
