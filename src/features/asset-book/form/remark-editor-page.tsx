/*
 * Lets the user write a remark in local state and hands it back as the result of the route.
 * Nothing leaves the page while typing: Save pops with the trimmed text, whereas the back button
 * asks the router to leave without passing any text. The box starts empty at each mount, and no
 * earlier remark is read from the route.
 */
import { TextArea, type TextAreaRef } from "antd-mobile";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useRoute, useRouter } from "../../../core/router/hooks";
import { cssColor, withOpacity } from "../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../core/theme/theme-context";
import { PrimaryButton } from "../../../core/views/buttons";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import { useLocalizedTexts } from "../../../l10n";

/** A page for writing a longer remark; "Save" closes it with the text trimmed as its result. */
export function RemarkEditorPage() {
  const router = useRouter();
  // Without a page to go back to, the top bar gets no back handler.
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  const { colorScheme, textStyles } = useThemeData();
  // Holds the text exactly as typed, and the counter shows its raw length in UTF-16 units: two
  // spaces followed by "ab" count as 4 although Save returns 2 characters, and many emoji count as
  // 2 or more.
  const [text, setText] = useState("");
  // The handle of the antd-mobile text area, used only to give it focus; it is null until the area
  // is mounted.
  const field = useRef<TextAreaRef>(null);
  useEffect(() => {
    // after the first frame, so that the keyboard opens at once
    const frame = requestAnimationFrame(() => field.current?.focus());
    // Drops the pending focus request when the page is closed before that frame comes.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <PageFrame data-testid="remark-editor-page" topBar={<PageTopBar title={texts.assetRemarkEdit} onBack={canGoBack ? () => router.maybePop() : undefined} />}>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <div
          style={{
            height: "30vh",
            display: "flex",
            flexDirection: "column",
            padding: 12,
            boxSizing: "border-box",
            borderRadius: 8,
            border: `1px solid ${cssColor(withOpacity(colorScheme.primary, 0.3))}`,
          }}
        >
          <div data-testid="remark-editor-input" style={{ flex: 1, minHeight: 0, display: "flex" }}>
            <TextArea
              ref={field}
              value={text}
              placeholder={texts.assetRemarkPlaceholder}
              onChange={setText}
              style={{ flex: 1, height: "100%", "--font-size": "15px" } as CSSProperties}
            />
          </div>
          <div style={{ display: "flex", alignItems: "center", paddingTop: 8 }}>
            {text !== "" && (
              <span data-testid="remark-editor-count" style={textStyleCss(textStyles.small)}>
                {text.length}
              </span>
            )}
            <span style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="remark-editor-clear"
              onClick={() => setText("")}
              style={{
                border: "none",
                background: "transparent",
                cursor: "pointer",
                padding: 4,
                ...textStyleCss(textStyles.small, colorScheme.onPrimaryContainer),
              }}
            >
              {texts.commonClear}
            </button>
          </div>
        </div>
        <PrimaryButton label={texts.commonSave} fullWidth onTap={() => router.pop(text.trim())} data-testid="remark-editor-save" />
      </div>
    </PageFrame>
  );
}
