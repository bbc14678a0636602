import React, { useMemo } from 'react';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import { createMarkdownRules, createMarkdownStyles } from './markdownRules';

// Raw HTML stays text and bare addresses stay text; markdown-it refuses javascript:, vbscript:,
// file: and data: link targets on its own, and every opened address passes the allowlist.
const parser = MarkdownIt({ html: false, linkify: false, typographer: true });

export function GuideMarkdown({
  content,
  bold,
}: {
  content: string;
  bold: boolean;
}): React.JSX.Element {
  const rules = useMemo(() => createMarkdownRules(), []);
  const style = useMemo(() => createMarkdownStyles(bold), [bold]);
  return (
    <Markdown markdownit={parser} rules={rules} style={style}>
      {content}
    </Markdown>
  );
}
