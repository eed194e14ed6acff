/*
 * Lays out the shared rows, labels, tiles and buttons with fixed sample values, several of them in
 * more than one variant. The two text fields are backed by controllers that live as long as the
 * page, and three of the buttons open popups through the view context. Most callbacks are empty,
 * so tapping those parts changes nothing on the page itself.
 */
import { type ReactElement, useRef } from 'react';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { BottomItemSheet } from '@/widget/bottom_item_sheet';
import { ClickItem } from '@/widget/click_item';
import { ConfigurableExpansionTile } from '@/widget/configurable_expansion_tile';
import { showCustomDialog } from '@/widget/custom_dialog';
import { ExpansionWidget } from '@/widget/expansion_widget';
import { IconWithBadge } from '@/widget/icon_with_badge';
import { LabelItem } from '@/widget/label_item';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import { StorkListItem } from '@/widget/stork_list_item';
import { TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import { showVersionUpdateDialog } from '@/widget/version_update';
import styles from './widget_gallery_page.module.css';

/** The shared widgets on one page, for looking at them in a browser (not in release builds). */
export function WidgetGalleryPage(): ReactElement {
  const ctx = useViewContext();
  // A new controller is built on every render, but useRef keeps the first one, so the field stays
  // tied to one controller and typed text isn't lost on a rerender.
  const phone = useRef(new TextEditingController()).current;
  // Starts with a text, unlike the phone controller, so the page shows both a filled field and one
  // with its hint.
  const name = useRef(new TextEditingController('Kavlo')).current;
  // The result is discarded with void: this is a sample, and nothing here acts on the user's
  // choice. Both dismiss flags are turned off to show the stricter form of the dialog.
  const openDialog = () =>
    void showCustomDialog(ctx, {
      title: '提示',
      message: '确定删除该条搜索记录吗？',
      showCancel: true,
      dismissible: false,
      barrierDismissible: false,
    });
  // Also drops its result; the sheet is opened for its looks.
  const openSheet = () =>
    void showModalBottomSheet(ctx, {
      // The content is passed as a builder, so the sheet element is created when the popup asks
      // for it and not when the page renders. The item callback is empty, so picking an entry has
      // no effect on the page.
      builder: () => (
        <BottomItemSheet items={['拍照', '从相册选择', '取消']} textColor="#333333" onItemClick={() => {}} />
      ),
    });
  // Variants stand side by side on purpose: a ClickItem with and without onTap, a field with and
  // without the code request, and a last button that has no onPressed. Dropping or adding one of
  // these props removes the case being shown.
  return (
    <div className={styles.page}>
      <MyTitleBar title="Widgets" rightTextVisible rightText="保存" onRightTextClick={() => {}} />
      <div className={styles.body}>
        <ClickItem title="昵称" content="Kavlo" onTap={() => {}} />
        <ClickItem title="版本" content="1.2.0" />
        <TextFieldItem
          controller={phone}
          title="手机号"
          titleWidth={140}
          hintText="请输入手机号"
          keyboardType="phone"
          maxLength={11}
          getVCode={() => {}}
        />
        <TextFieldItem controller={name} title="名称" titleWidth={140} hintText="请输入名称" />
        <div className={styles.row}>
          <LabelItem text="进行中" color="#3494F7" />
          <LabelItem text="已结束" color="#FFA200" />
          <IconWithBadge icon={<AssetIcon image="home_icon_search" width={40} height={40} />} count={120} />
        </div>
        <ConfigurableExpansionTile header="测试部" rightText="添加">
          <ClickItem title="张三" content="管理员" />
        </ConfigurableExpansionTile>
        <ExpansionWidget title="消息设置">
          <ClickItem title="声音" content="开" />
        </ExpansionWidget>
        <StorkListItem horizontalInset={34} verticalInset={24}>
          卡片内容
        </StorkListItem>
        <div className={styles.buttons}>
          <MyButton text="打开对话框" onPressed={openDialog} />
          <MyButton text="打开底部菜单" onPressed={openSheet} color="#FFA200" />
          <MyButton
            text="版本更新"
            onPressed={() => showVersionUpdateDialog(ctx, false, '', 'V1.2.0', '修复问题;,,;提升速度')}
          />
          <MyButton text="不可用" />
        </div>
      </div>
    </div>
  );
}
