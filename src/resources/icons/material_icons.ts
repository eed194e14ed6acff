// The toolkit icons the screens use, from the Material Symbols set (outlined, weight 400), drawn with
// `MaterialIcon`. Each file is imported as raw text, so a screen's bundle carries only the symbols it imports.
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import deleteForeverSvg from '@material-symbols/svg-400/outlined/delete_forever.svg?raw';
// The set names the expand-more chevron keyboard_arrow_down.
import expandMoreSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import { parseSymbolSvg } from './material_icon';

export const chevronLeftSymbol = /* @__PURE__ */ parseSymbolSvg(chevronLeftSvg);
export const deleteForeverSymbol = /* @__PURE__ */ parseSymbolSvg(deleteForeverSvg);
export const expandMoreSymbol = /* @__PURE__ */ parseSymbolSvg(expandMoreSvg);
