import { observer } from "mobx-react-lite";
import { useLocalizedTexts } from "../../../l10n";
import type { ReactNode } from "react";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { CatalogueCard } from "./catalogue-card";
import { CatalogueRow, MENU_ICON } from "./catalogue-row";
import { EmptyCatalogueView } from "./empty-views";
import { InfoTipBox } from "../../../core/views/info-tip-box";
import { ReorderableList } from "../../../core/views/reorderable-list";

export interface OrderedCatalogueListProps<T extends { readonly id: string; readonly name: string }> {
  items: readonly T[];
  /** The empty view's text; its button adds the first entry. */
  emptyText: string;
  onAdd: () => void;
  onOpen: (item: T) => void;
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Called once the user has confirmed the deletion. */
  onDelete: (item: T) => void;
  deleteConfirm: { message: string; title?: string };
  leadingOf?: (item: T) => ReactNode;
  "data-testid": string;
}

/**
 * A catalogue in stored order on one card: tap opens an entry, a long press drags it, the row's
 * delete asks first. With no entries, the empty view offers to add one.
 */
function OrderedCatalogueListView<T extends { readonly id: string; readonly name: string }>(props: OrderedCatalogueListProps<T>) {
  const { items, emptyText, onAdd, onOpen, onReorder, onDelete, deleteConfirm, leadingOf } = props;
  const texts = useLocalizedTexts();
  if (items.length === 0) return <EmptyCatalogueView text={emptyText} actionLabel={texts.catalogueGoAdd} onAction={onAdd} />;
  return (
    <>
      <InfoTipBox text={texts.catalogueDragToSortTip} />
      <CatalogueCard rowCount={items.length}>
        <ReorderableList
          data-testid={props["data-testid"]}
          items={items.slice()}
          keyOf={(item) => item.id}
          onTap={(item) => onOpen(item)}
          onReorder={onReorder}
          renderRow={(item) => (
            <CatalogueRow
              name={item.name}
              deleteAt="end"
              trailingIcon={MENU_ICON}
              leading={leadingOf?.(item)}
              onDelete={() => {
                const options = deleteConfirm.title === undefined ? undefined : { title: deleteConfirm.title };
                void showConfirmDialog(deleteConfirm.message, options).then((confirmed) => {
                  if (confirmed === true) onDelete(item);
                });
              }}
            />
          )}
        />
      </CatalogueCard>
    </>
  );
}

export const OrderedCatalogueList = observer(OrderedCatalogueListView) as typeof OrderedCatalogueListView;
