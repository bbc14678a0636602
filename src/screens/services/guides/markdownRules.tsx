/*
 * Supplies the rendering rules and the style sheet with which react-native-markdown-display draws
 * a guide. For each parsed node the library calls the rule of that node's type with the already
 * rendered children, the ancestors and the styles, and the rule wraps those children in native
 * views. Links are the exception: they ignore the children and hand an address and a plain text to
 * NavigationHelper. Rules look styles up by name, and the `_VIEW_SAFE_` names are the library's
 * copies of the same entries without text properties, for use on a View.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';
import { colors, fonts, margins } from '../../../theme';
import { NavigationHelper } from './NavigationHelper';

/** Rows of a table beyond this are left out: a guide is read on a phone, not scrolled for ever. */
const MAX_TABLE_ROWS = 100;

/**
 * Kept loose because the rules look entries up by computed names, such as `_VIEW_SAFE_heading2`,
 * which the compiler cannot check.
 */
type Styles = Record<string, object>;

// The properties that shape text, the only ones a list marker takes from its item's style.
const TEXT_PROPS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

/**
 * Filters by property name. Of the list_item style below only fontSize 17 gets through;
 * flexDirection and marginVertical stay with the row and do not shift the marker.
 */
function textOnly(style: object): TextStyle {
  return Object.fromEntries(
    Object.entries(style).filter(([key]) => TEXT_PROPS.has(key)),
  ) as TextStyle;
}

/** The text of the first text run below `node`. */
function firstText(node: ASTNode): string {
  // Text nodes end the search, which goes depth first and in document order.
  if (node.type === 'text' && typeof node.content === 'string') return node.content;
  for (const child of node.children ?? []) {
    // An empty result counts as not found, so an empty text run is passed over and the next
    // sibling is tried.
    const found = firstText(child);
    if (found) return found;
  }
  return '';
}

/**
 * Looks at every ancestor, not just the nearest one.
 */
const hasParent = (parents: ASTNode[], type: string) =>
  parents.some((parent) => parent.type === type);

/**
 * Builds the rule for one level, so that the six headings differ only in their aria-level and
 * style name. Being accessible, the outer View is read as one header even when its content is
 * split into several text runs.
 */
const heading = (level: number) =>
  function Heading(
    node: ASTNode,
    children: React.ReactNode[],
    _parents: ASTNode[],
    styles: Styles,
  ) {
    return (
      <View
        key={node.key}
        accessible
        accessibilityRole="header"
        aria-level={level}
        style={styles[`_VIEW_SAFE_heading${level}`]}
      >
        {children}
      </View>
    );
  };

/**
 * The type passed in only selects the style; markers are worked out per item by listMarker.
 */
const list = (type: 'bullet_list' | 'ordered_list') =>
  function List(node: ASTNode, children: React.ReactNode[], _parents: ASTNode[], styles: Styles) {
    return (
      <View key={node.key} accessible accessibilityRole="list" style={styles[`_VIEW_SAFE_${type}`]}>
        {children}
      </View>
    );
  };

/**
 * Gives the marker to draw before an item, or null when no list is among its ancestors.
 */
function listMarker(node: ASTNode, parents: ASTNode[]): string | null {
  if (hasParent(parents, 'bullet_list')) return '\u2022';
  const ordered = parents.find((parent) => parent.type === 'ordered_list');
  if (!ordered) return null;
  const start = Number((ordered.attributes as { start?: unknown } | undefined)?.start);
  // The item's index counts from zero. In a list starting at 5 the third item has index 2 and gets
  // 5 + 2 = 7; without a start attribute Number(undefined) is NaN, so the same item gets 2 + 1 =
  // 3.
  const number = Number.isFinite(start) && start !== 0 ? start + node.index : node.index + 1;
  const delimiter = node.markup === ')' ? ')' : '.';
  return `${number}${delimiter}`;
}

/**
 * The width is read once per call and stays fixed in the returned rules, so a changed window width
 * needs a new set of rules.
 */
export function createMarkdownRules(windowWidth = Dimensions.get('window').width): RenderRules {
  return {
    heading1: heading(1),
    heading2: heading(2),
    heading3: heading(3),
    heading4: heading(4),
    heading5: heading(5),
    heading6: heading(6),
    bullet_list: list('bullet_list'),
    ordered_list: list('ordered_list'),
    list_item: (node, children, parents, styles, inheritedStyles = {}) => {
      const marker = listMarker(node, parents);
      // The later spread wins: the item's own values replace inherited ones. The icon style is
      // applied after this one in turn, so a number is drawn at 18 rather than the item's 17.
      const markerStyle = textOnly({ ...inheritedStyles, ...StyleSheet.flatten(styles.list_item) });
      const ordered = marker !== null && marker !== '\u2022';
      return (
        <View key={node.key} accessible role="listitem" style={styles._VIEW_SAFE_list_item}>
          {marker === null ? null : (
            <Text
              accessible={false}
              style={[markerStyle, ordered ? styles.ordered_list_icon : styles.bullet_list_icon]}
            >
              {marker}
            </Text>
          )}
          <View
            style={
              ordered
                ? styles._VIEW_SAFE_ordered_list_content
                : styles._VIEW_SAFE_bullet_list_content
            }
          >
            {children}
          </View>
        </View>
      );
    },
    // The explicit width is the window less both side margins: with a window of 400 and a margin
    // of 20 it would be 360. A missing href is passed on as an empty string.
    link: (node) => (
      <View key={node.key} style={{ width: windowWidth - 2 * margins.sideMargin }}>
        <NavigationHelper
          href={String((node.attributes as { href?: unknown }).href ?? '')}
          text={firstText(node)}
        />
      </View>
    ),
    blocklink: (node) => (
      <View key={node.key} style={{ width: windowWidth - 2 * margins.sideMargin }}>
        <NavigationHelper
          href={String((node.attributes as { href?: unknown }).href ?? '')}
          text={firstText(node)}
        />
      </View>
    ),
    // Guides carry no pictures: an image shows its description and loads nothing.
    image: (node, _children, _parents, styles) => {
      const alt = (node.attributes as { alt?: unknown } | undefined)?.alt;
      // Without a usable description nothing is drawn, not even an empty line.
      return typeof alt === 'string' && alt ? (
        <Text key={node.key} style={styles.text}>
          {alt}
        </Text>
      ) : null;
    },
    // Wide tables scroll sideways. The inner View is needed because a horizontal ScrollView lays
    // its children side by side, while header and body must stay stacked.
    table: (node, children, _parents, styles) => (
      <ScrollView key={node.key} horizontal style={styles._VIEW_SAFE_table}>
        <View>{children}</View>
      </ScrollView>
    ),
    // The limit counts body rows only. A table of 101 rows shows the first 100 and then the
    // ellipsis; one of exactly 100 is shown whole, without it.
    tbody: (node, children, _parents, styles) => (
      <View key={node.key} style={styles._VIEW_SAFE_tbody}>
        {children.slice(0, MAX_TABLE_ROWS)}
        {children.length > MAX_TABLE_ROWS ? <Text style={styles.text}>…</Text> : null}
      </View>
    ),
    // A node kind this reader does not know shows its content, never breaks the page.
    unknown: (node, children) =>
      children.length > 0 ? <View key={node.key}>{children}</View> : null,
  };
}

/**
 * The keys are the node type names the library looks up, so renaming one detaches its style.
 */
export function createMarkdownStyles(bold: boolean) {
  const body: TextStyle = {
    fontSize: 17,
    fontFamily: fonts.primary,
    color: colors.black,
    lineHeight: 24,
  };
  // The weight is set only when asked for, so otherwise the body style carries no fontWeight at
  // all.
  if (bold) body.fontWeight = 'bold';
  return StyleSheet.create({
    body,
    heading1: {
      fontSize: 32,
      lineHeight: 40,
      color: colors.blue,
      fontFamily: fonts.secondary,
      marginTop: 16,
      marginBottom: 8,
    },
    heading2: { fontSize: 22, color: colors.blue, fontFamily: fonts.secondary, marginTop: 12 },
    heading3: { fontSize: 16, color: colors.blue, fontFamily: fonts.secondary, marginTop: 12 },
    heading5: { fontSize: 18, fontWeight: 'bold' },
    list_item: { fontSize: 17, flexDirection: 'row', marginVertical: 2 },
    bullet_list_icon: { marginLeft: 4, marginRight: 10 },
    ordered_list_icon: {
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      minWidth: 28,
      marginRight: 6,
    },
    bullet_list_content: { flex: 1 },
    ordered_list_content: { flex: 1 },
    table: { borderWidth: 1, borderColor: colors.mediumGray, marginVertical: 8 },
    th: { borderWidth: 1, borderColor: colors.mediumGray, padding: 6, minWidth: 80 },
    td: { borderWidth: 1, borderColor: colors.mediumGray, padding: 6, minWidth: 80 },
    tr: { flexDirection: 'row' },
    tbody: {},
    text: {},
    paragraph: {
      marginTop: 6,
      marginBottom: 6,
      flexWrap: 'wrap',
      flexDirection: 'row',
      width: '100%',
    },
  });
}
