export { ColorLoader3, type ColorLoader3Props } from './ColorLoader3';
export { ColorLoader5, type ColorLoader5Props } from './ColorLoader5';
export { Dot, RingedDotIcon, type DotIcon, type DotProps } from './Dot';
export { DotType } from './DotType';
