/*
 * Shows a fixed list of sample people whose ticks can be switched on and off. The ticks live in
 * the page's own state, seeded from a module constant, and each tap replaces the whole array with
 * a changed copy. The confirm action has an empty handler, so the ticks are gone once the page
 * unmounts. The search strip leads to the common search page.
 */
import { type ReactElement, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './project_pages.module.css';

/** A sample person of the sample page. */
export interface MemberModel {
  /**
   * The bare image name; the page adds the assets/images/ folder and the .png ending.
   */
  readonly avatar: string;
  readonly name: string;
  /**
   * Also the React key of the row, so it must be unique within the list.
   */
  readonly number: string;
  /**
   * Selects the blue or gray tick image and sets aria-pressed on the row's button.
   */
  readonly isChoose: boolean;
}

/**
 * Shared by every mount of the page, so it must not be changed in place; each mount then starts
 * with nobody ticked.
 */
const samples: readonly MemberModel[] = [
  { avatar: 'icon_avatar', name: '王芳', number: 'E20001', isChoose: false },
  { avatar: 'icon_avatar', name: '刘洋', number: 'E20002', isChoose: false },
  { avatar: 'icon_avatar', name: '陈静', number: 'E20003', isChoose: false },
  { avatar: 'icon_avatar', name: '杨磊', number: 'E20004', isChoose: false },
  { avatar: 'icon_avatar', name: '赵敏', number: 'E20005', isChoose: false },
  { avatar: 'icon_avatar', name: '黄涛', number: 'E20006', isChoose: false },
];

/** Flips one person's tick. */
export function toggled(members: readonly MemberModel[], index: number): MemberModel[] {
  // Only the person at the index gets a new object, and the others are passed on as they are. With
  // index 1, the second person goes from false to true and a second call turns it back. An index
  // outside the list gives a copy with no tick changed.
  return members.map((m, i) => (i === index ? { ...m, isChoose: !m.isChoose } : m));
}

/** A static sample screen for choosing people; it sends nothing and returns nothing. */
export function AddProjectMemberPage(): ReactElement {
  const ctx = useViewContext();
  // Holds the whole array, so a row's tap handler passes its index to toggled and stores the
  // result.
  const [members, setMembers] = useState(samples);
  return (
    <div className={styles.whitePage} data-testid="add-project-member-page">
      <MyTitleBar title="添加项目人员" rightTextVisible rightText="确定" onRightTextClick={() => {}} />
      <button
        type="button"
        className={styles.searchStrip}
        onClick={() => NavigatorUtils.goCommonSearchPage(ctx, 'search_type_project_add_projectmember')}
        data-testid="add-member-search"
      >
        <span className={styles.searchField}>
          <AssetIcon image="assets/images/home_icon_search.png" width={27} height={27} />
          <span>搜索</span>
        </span>
      </button>
      <div className={styles.scroll}>
        {members.map((m, i) => (
          <button
            key={m.number}
            type="button"
            className={styles.sampleRow}
            aria-pressed={m.isChoose}
            onClick={() => setMembers(toggled(members, i))}
          >
            <AssetIcon image={`assets/images/${m.isChoose ? 'tick_blue' : 'tick_gray'}.png`} width={40} height={40} />
            <span className={styles.avatar}>
              <AssetIcon image={`assets/images/${m.avatar}.png`} width={70} height={70} />
            </span>
            <span className={styles.memberName}>{m.name}</span>
            <span className={styles.sampleNumber}>({m.number})</span>
          </button>
        ))}
      </div>
    </div>
  );
}
