// The toolkit icons the screens use, from the Material Symbols set (outlined, weight 400), drawn with
// `MaterialIcon`. Each file is imported as raw text, so a screen's bundle carries only the symbols it imports.
import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import deleteIconSvg from '@material-symbols/svg-400/outlined/delete.svg?raw';
import deleteForeverSvg from '@material-symbols/svg-400/outlined/delete_forever.svg?raw';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
// The set names the expand-more chevron keyboard_arrow_down.
import expandMoreSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import playArrowSvg from '@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw';
import removeSvg from '@material-symbols/svg-400/outlined/remove.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { parseSymbolSvg } from './material_icon';

export const addSymbol = /* @__PURE__ */ parseSymbolSvg(addSvg);
export const checkSymbol = /* @__PURE__ */ parseSymbolSvg(checkSvg);
export const chevronLeftSymbol = /* @__PURE__ */ parseSymbolSvg(chevronLeftSvg);
export const chevronRightSymbol = /* @__PURE__ */ parseSymbolSvg(chevronRightSvg);
export const closeSymbol = /* @__PURE__ */ parseSymbolSvg(closeSvg);
export const deleteSymbol = /* @__PURE__ */ parseSymbolSvg(deleteIconSvg);
export const deleteForeverSymbol = /* @__PURE__ */ parseSymbolSvg(deleteForeverSvg);
export const editSymbol = /* @__PURE__ */ parseSymbolSvg(editSvg);
export const expandMoreSymbol = /* @__PURE__ */ parseSymbolSvg(expandMoreSvg);
export const playArrowSymbol = /* @__PURE__ */ parseSymbolSvg(playArrowSvg);
export const removeSymbol = /* @__PURE__ */ parseSymbolSvg(removeSvg);
export const searchSymbol = /* @__PURE__ */ parseSymbolSvg(searchSvg);
export const warningSymbol = /* @__PURE__ */ parseSymbolSvg(warningSvg);
