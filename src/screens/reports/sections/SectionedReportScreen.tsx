// A report as a list of sections, each with a header band worded by the server, a caption row, its
// rows and, in some reports, a footer. Unlike the other reports the filter panel stays usable while
// a request runs; the newest request's reply is the one shown.
import type { ReactNode } from "react";
import { SectionList, StyleSheet, View } from "react-native";
import { OXFetchingData, OXNoData, OXText } from "../../../components";
import type { ServerReply } from "../../../helpers/hApi";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import { FilterNote } from "../frame/FilterNote";
import { listOf, recordListOf } from "../frame/reportFilter";
import { ReportFrameScreen, type ReportRow } from "../frame/ReportFrameScreen";

export type ReportSection = {
  title?: unknown;
  header_data?: ReportRow | null;
  data?: ReportRow[];
  data_total?: ReportRow | null;
  index?: unknown;
};

/** A cell of a caption row or a row: its share of the width, and right-aligned when asked. */
export type Cell = { content: ReactNode; weight: number; right?: boolean };

export function Cells({ cells, style }: { cells: readonly Cell[]; style?: object }) {
  return (
    <View style={[styles.cells, style]}>
      {cells.map((cell, place) => (
        <View key={place} style={[styles.cell, { flex: cell.weight }, cell.right && styles.right]}>
          {typeof cell.content === "string" ? <OXText>{cell.content}</OXText> : cell.content}
        </View>
      ))}
    </View>
  );
}

/** The fields of a section's header, an empty record when it has none. */
export function headerOf(section: ReportSection): ReportRow {
  const header = section.header_data;
  return typeof header === "object" && header !== null ? header : {};
}

export abstract class SectionedReportScreen extends ReportFrameScreen<ReportSection> {
  /** The section's header band. */
  protected abstract renderHeaderBand(section: ReportSection): ReactNode;
  /** The captions of the section's columns: fixed English texts, shown as they stand in every language. */
  protected abstract readonly captions: readonly Cell[];
  abstract renderSectionItem(row: ReportRow, section: ReportSection): ReactNode;

  /** The end of a section with rows; nothing unless a report has one. */
  renderSectionFooter(_section: ReportSection): ReactNode {
    return null;
  }

  protected override rowsOfReply(reply: ServerReply) {
    const sections = recordListOf<ReportSection>(reply.data);
    return sections && { data: sections };
  }

  renderSectionTitle(section: ReportSection) {
    return (
      <View>
        <View style={styles.band}>{this.renderHeaderBand(section)}</View>
        <Cells cells={this.captions} style={styles.band} />
        {listOf(section.data).length === 0 && (
          <OXText style={styles.noRecords}>{translate("No Records")}</OXText>
        )}
      </View>
    );
  }

  protected renderData(data: ReportSection[]) {
    const sections = data.map((section, position) => ({
      ...section,
      key: String(position),
      data: listOf(section.data),
    }));
    return (
      <SectionList
        style={styles.list}
        sections={sections}
        showsVerticalScrollIndicator={false}
        bounces={false}
        stickySectionHeadersEnabled={false}
        keyExtractor={(_row, index) => String(index)}
        renderSectionHeader={({ section }) => this.renderSectionTitle(section)}
        renderItem={({ item, section }) => (
          <View style={styles.separated}>{this.renderSectionItem(item, section)}</View>
        )}
        renderSectionFooter={({ section }) =>
          section.data.length > 0 ? <>{this.renderSectionFooter(section)}</> : null
        }
      />
    );
  }

  // The panel keeps its place through every request: under the loading placeholder while one runs,
  // at the top once the reply is taken.
  protected override renderFrame() {
    if (this.state.fetching) {
      return (
        <>
          <OXFetchingData />
          {this.renderFilterView()}
        </>
      );
    }
    return (
      <>
        {this.renderFilterView()}
        {this.state.data.length === 0 ? (
          <OXNoData />
        ) : (
          <>
            <FilterNote filterNote={this.state.filterNote} />
            {this.renderData(this.state.data)}
          </>
        )}
      </>
    );
  }
}

export const sectionStyles = StyleSheet.create({
  semiBold: { fontWeight: "600" },
  headerText: { fontWeight: "600", color: Colors.textHeaderReport },
  dim: { color: Colors.textDim, fontSize: 13 },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  band: { backgroundColor: Colors.bgHeaderReport, paddingHorizontal: 10, paddingVertical: 6 },
  cells: { flexDirection: "row", alignItems: "center" },
  cell: { paddingHorizontal: 2 },
  right: { alignItems: "flex-end" },
  noRecords: { textAlign: "center", color: "#999999", fontStyle: "italic", paddingVertical: 10 },
  separated: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#cccccc",
  },
});
