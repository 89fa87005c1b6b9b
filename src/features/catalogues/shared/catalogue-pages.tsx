/*
 * Renders the two kinds of page a named catalogue needs: one that lists entries and one that adds
 * or renames a single entry. The caller describes a list through `CatalogueListSpec`, and taps
 * lead to the address that `editLocation` builds. The edit page works on a MobX state owned by the
 * caller: typed text goes into the state, `confirm()` saves it, and the success event coming back
 * closes the page. Promises from reordering, deleting and saving all go through
 * `reportCatalogueFailure`, which reacts to rejections only.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useViewModelEventStream } from "../../../core/lifecycle/use-view-model";
import { useRoute, useRouter } from "../../../core/router/hooks";
import { cssColor } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { TextInputField } from "../../../core/views/input-fields";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { TopBarFilledButton } from "./catalogue-card";
import { reportCatalogueFailure } from "./catalogue-failure";
import type { CatalogueEditState } from "./catalogue-edit-state";
import { CatalogueRow } from "./catalogue-row";
import { TopBarTextButton } from "./empty-views";
import { NameInputRow } from "./name-form";
import { OrderedCatalogueList } from "./ordered-catalogue-list";
import { ReorderableList } from "../../../core/views/reorderable-list";

/**
 * The id keys the list rows, so it must be unique within one list; the name is only displayed and
 * may repeat.
 */
export interface CatalogueEntry {
  readonly id: string;
  readonly name: string;
}

/** A button of a catalogue page's top bar: filled, or plain text. */
export interface TopBarAction {
  readonly label: string;
  readonly filled: boolean;
  readonly "data-testid": string;
}

function TopBarActionButton({ action, onTap }: { action: TopBarAction; onTap: () => void }) {
  const Button = action.filled ? TopBarFilledButton : TopBarTextButton;
  return <Button label={action.label} onTap={onTap} data-testid={action["data-testid"]} />;
}

/** The list of a management page; `framed` puts it on a card under a hint, with an empty view. */
export interface CatalogueListSpec<T extends CatalogueEntry> {
  /**
   * A function rather than an array, so that the entries are read while the observing
   * `CatalogueList` renders. The page around it is no observer and would not follow changes to
   * them.
   */
  readonly entries: () => readonly T[];
  /**
   * Must reject when the change could not be stored: a resolved value is ignored, whatever it
   * contains.
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => Promise<unknown>;
  /**
   * Runs only after the user has confirmed the dialog; the same rule about rejecting applies.
   */
  readonly onDelete: (entry: T) => Promise<unknown>;
  readonly deleteConfirm: { readonly message: string; readonly title?: string };
  readonly framed?: { readonly emptyText: string; readonly leadingOf?: (entry: T) => ReactNode };
  readonly "data-testid": string;
}

interface CatalogueListProps<T extends CatalogueEntry> {
  list: CatalogueListSpec<T>;
  onAdd: () => void;
  onOpen: (entry: T) => void;
  logFailure: (task: Promise<unknown>) => void;
}

function CatalogueListView<T extends CatalogueEntry>({ list, onAdd, onOpen, logFailure }: CatalogueListProps<T>) {
  const { deleteConfirm, framed } = list;
  // Drops the returned promise after handing it to the failure report, so the list components get
  // plain callbacks and need not handle errors.
  const reorder = (oldIndex: number, newIndex: number) => logFailure(list.onReorder(oldIndex, newIndex));
  const remove = (entry: T) => logFailure(list.onDelete(entry));
  if (framed !== undefined) {
    return (
      <OrderedCatalogueList
        data-testid={list["data-testid"]}
        items={list.entries()}
        emptyText={framed.emptyText}
        onAdd={onAdd}
        onOpen={onOpen}
        onReorder={reorder}
        onDelete={remove}
        deleteConfirm={deleteConfirm}
        leadingOf={framed.leadingOf}
      />
    );
  }
  // The plain variant has no hint, card or empty view, so `onAdd` is unused here and adding is
  // left to the top bar. `slice()` copies the entries during this render, which also makes a MobX
  // array's order and length tracked.
  return (
    <ReorderableList
      data-testid={list["data-testid"]}
      items={list.entries().slice()}
      keyOf={(entry) => entry.id}
      dividers
      onTap={onOpen}
      onReorder={reorder}
      renderRow={(entry) => (
        <CatalogueRow
          name={entry.name}
          onDelete={() => {
            // Options are passed only when there is a title; otherwise the dialog is called as if
            // none had been given.
            void showConfirmDialog(deleteConfirm.message, deleteConfirm.title === undefined ? undefined : { title: deleteConfirm.title }).then((confirmed) => {
              // Only an explicit true deletes; any other answer leaves the entry alone.
              if (confirmed === true) remove(entry);
            });
          }}
        />
      )}
    />
  );
}

/**
 * `observer` does not keep the generic signature, so the cast restores it and `T` still links the
 * list spec to `onOpen`.
 */
const CatalogueList = observer(CatalogueListView) as typeof CatalogueListView;

export interface CatalogueManagePageProps<T extends CatalogueEntry> {
  title: string;
  add: TopBarAction;
  /** Where an entry is renamed; without an entry, where one is added. */
  editLocation: (entry?: T) => string;
  /** The start of the log line of a change that could not be stored. */
  failureLog: string;
  list: CatalogueListSpec<T>;
  "data-testid": string;
}

/** A management page of a named catalogue: the entries in stored order; tap to rename, drag, delete. */
export function CatalogueManagePage<T extends CatalogueEntry>({ title, add, editLocation, failureLog, list, ...rest }: CatalogueManagePageProps<T>) {
  const router = useRouter();
  // Without a page to go back to, `onBack` is left undefined instead of being a callback that does
  // nothing.
  const { canGoBack } = useRoute();
  // Shared by the top bar button and the framed list's empty view, so both open the same add page.
  const addEntry = () => void router.push(editLocation());
  return (
    <PageFrame
      data-testid={rest["data-testid"]}
      topBar={
        <PageTopBar
          title={title}
          onBack={canGoBack ? () => router.maybePop() : undefined}
          actions={[<TopBarActionButton key="add" action={add} onTap={addEntry} />]}
        />
      }
    >
      <CatalogueList
        list={list}
        onAdd={addEntry}
        onOpen={(entry) => void router.push(editLocation(entry))}
        logFailure={(task) => reportCatalogueFailure(task, failureLog)}
      />
    </PageFrame>
  );
}

/**
 * Erases the event type, which the top bar and name fields never use; they need only the texts,
 * the name and the current entry.
 */
type AnyEditState = CatalogueEditState<CatalogueEntry, unknown>;

/** The name field of an edit page: a label beside the field, or a label above it. */
export interface CatalogueNameField {
  readonly label: string;
  readonly hint: string;
  readonly labelAbove: boolean;
  readonly "data-testid": string;
}

interface EditTopBarProps {
  state: AnyEditState;
  /**
   * The label is left out because it comes from `state.actionText`, which differs between adding
   * and renaming.
   */
  confirm: Omit<TopBarAction, "label">;
  onConfirm: () => void;
}

/**
 * An observer of its own, so a switch to edit mode updates title and button although
 * `CatalogueEditPage` does not observe the state.
 */
const EditTopBar = observer(function EditTopBar({ state, confirm, onConfirm }: EditTopBarProps) {
  const router = useRouter();
  const { canGoBack } = useRoute();
  return (
    <PageTopBar
      title={state.title}
      onBack={canGoBack ? () => router.maybePop() : undefined}
      actions={[<TopBarActionButton key="confirm" action={{ ...confirm, label: state.actionText }} onTap={onConfirm} />]}
    />
  );
});

/**
 * `NameInputRow` keeps its own copy of the text, so the stored name has to be pushed into it. If
 * the entry is there at first render, say "Red", the field starts with "Red"; if it appears later,
 * `loaded` turns true and the text is replaced once. Without an entry the field starts empty.
 */
const NameBesideLabel = observer(function NameBesideLabel({ state, field }: { state: AnyEditState; field: CatalogueNameField }) {
  const current = state.currentEntry;
  return (
    <NameInputRow
      label={field.label}
      hint={field.hint}
      initialText={current?.name ?? ""}
      loaded={current !== undefined}
      textOnLoad={current?.name}
      onChanged={(text) => state.onNameChanged(text)}
      data-testid={field["data-testid"]}
    />
  );
});

function NameUnderLabel({ state, field }: { state: AnyEditState; field: CatalogueNameField }) {
  const { textStyles } = useThemeData();
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8 }}>
      <span style={{ ...textStyleCss(textStyles.medium), color: cssColor(textStyles.mutedMedium.color) }}>{field.label}</span>
      <TextInputField hint={field.hint} value={state.name} onChanged={(text) => state.onNameChanged(text)} focusOnMount data-testid={field["data-testid"]} />
    </div>
  );
}

export interface CatalogueEditPageProps<E> {
  /** The page's state, made and opened by the caller. */
  state: CatalogueEditState<CatalogueEntry, E>;
  /**
   * Supplies only the button's look and test id; its label follows the mode.
   */
  confirm: Omit<TopBarAction, "label">;
  field: CatalogueNameField;
  /** The toast after a success; the page then closes with the result true. */
  successText: (event: E) => string;
  /**
   * Logged when saving rejects. A refused save resolves normally, and the state shows its message
   * itself.
   */
  failureLog: string;
  "data-testid": string;
}

/** The add or rename page of a named catalogue entry. */
export function CatalogueEditPage<E>({ state, confirm, field, successText, failureLog, ...rest }: CatalogueEditPageProps<E>) {
  const router = useRouter();
  // The cast only drops `E` for the child components; the typed `state` is kept for the event
  // handler, whose `successText` needs the real event type.
  const anyState = state as AnyEditState;
  useViewModelEventStream(state, (event) => {
    state.clearEvent();
    void showToast(successText(event));
    router.pop(true);
  });
  // `labelAbove` should stay the same while the page is open: switching component types makes
  // React remount the field, and `NameInputRow` would lose its local text.
  const Field = field.labelAbove ? NameUnderLabel : NameBesideLabel;
  return (
    <PageFrame
      data-testid={rest["data-testid"]}
      topBar={<EditTopBar state={anyState} confirm={confirm} onConfirm={() => reportCatalogueFailure(state.confirm(), failureLog)} />}
    >
      <Field state={anyState} field={field} />
    </PageFrame>
  );
}
