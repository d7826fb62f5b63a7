import type { CSSProperties, ReactNode } from 'react';
import { HGroup } from '../../ui/layout';
import * as icons from '../../config/icons';
import type { Picture } from '../../config/iconTypes';
import { IconButton } from '../../ui/basic';
import * as colors from '../../config/colors';

/** One operation button: an id, or a record whose keys override the defaults of its id. */
export type OperateItem =
  | string
  | {
      id: string;
      label?: string;
      icon?: Picture;
      color?: string;
      iconStyle?: CSSProperties;
      onClick?: () => void;
    };

export type OperateRecord = Exclude<OperateItem, string>;

/** Label, colour and icon of the standard operations. */
export const operateDefaults: Record<string, Omit<OperateRecord, 'id'>> = {
  edit_delete: { label: '修改删除', color: colors.steel, icon: icons.edit },
  edit: { label: '修改', color: colors.steel, icon: icons.edit },
  action: { label: '操作', color: colors.powder, icon: icons.operate },
  share: { label: '分享', color: colors.moss, icon: icons.share },
  more: { label: '其它功能', color: colors.moss, icon: icons.more },
  delete: { label: '删除', color: 'rgba(241,122, 97, 0.8)', icon: icons.remove },
};

export const DEFAULT_OPERATIONS = ['edit', 'share', 'delete'];

/**
 * The operation records of a section: edit, share and delete when none are given; a page member
 * "do_" + id becomes the item's tap handler, replacing the item's own.
 */
export function initOperateConfig(items: OperateItem[] | null | undefined, page: object): OperateRecord[] {
  return (items ?? DEFAULT_OPERATIONS).map((item) => {
    const record: OperateRecord = typeof item === 'string' ? { id: item } : { ...item };
    const handler = (page as Record<string, unknown>)[`do_${record.id}`];
    if (typeof handler === 'function') record.onClick = handler.bind(page);
    return record;
  });
}

export interface OperateSectionProps {
  config: OperateRecord[];
  top?: string;
}

/** A centred row of round icon buttons. */
export function OperateSection({ config, top = '72px' }: OperateSectionProps): ReactNode {
  return (
    <HGroup className="operate-section" top={top} h="around" style={{ width: '80%', marginLeft: '10%' }}>
      {config.map((item) => {
        const { id, ...own } = typeof item === 'string' ? { id: item } : item;
        const merged = { ...operateDefaults[id], ...own };
        return <IconButton key={id} className={`operate-${id}`} icon={merged.icon ?? icons.operate} color={merged.color} label={merged.label} iconStyle={merged.iconStyle} onClick={merged.onClick} />;
      })}
    </HGroup>
  );
}
