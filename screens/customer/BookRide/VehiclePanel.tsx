/*
 * Shows a scrolling panel with a fare banner or a title on top and a grid of vehicle types below.
 * The fare, distance and chosen type come from the parent, and a pressed cell hands back its
 * catalogue id. Nothing is stored here, so the highlight moves when the parent passes the new id.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { carOptions } from '@/components/carCatalogue';
import { SvgImage } from '@/components/SvgImage';
import { colours } from '@/theme/colours';
import { useThemeFonts } from '@/theme/fonts';
import { elevation } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';
import { rupees } from '@/core/base/display';

/**
 * The colour of the types that are not chosen.
 */
const OTHER = colours.vehicleInk;

interface VehiclePanelProps {
  /** The fare to show in the banner, or none for the "Select Car" title. */
  fare: number | null;
  /**
   * Read only while a fare shows; null leaves the number out of the banner's sentence instead of
   * printing "null".
   */
  distance: number | null;
  /**
   * The route lookup starts at 0, which matches none of the catalogue's ids (4 to 10), so at first
   * no cell is highlighted.
   */
  chosenTypeId: number;
  onSelectVehicleType(id: number): void;
}

/** The fare banner (or the "Select Car" title) over the grid of vehicle types. */
export function VehiclePanel({
  fare,
  distance,
  chosenTypeId,
  onSelectVehicleType,
}: VehiclePanelProps) {
  const theme = useThemeFonts('mediumFont');
  // Cells are a quarter of the width and wrap, so seven types fill one row of four and one of
  // three.
  const styles = StyleSheet.create({
    panel: {
      flex: 1,
      backgroundColor: colours.white,
      marginTop: 10,
      borderRadius: 8,
      ...elevation,
    },
    content: { padding: 12 },
    banner: {
      backgroundColor: lightTheme.secondaryColor,
      borderRadius: 6,
      padding: 10,
      marginBottom: 8,
    },
    bannerText: { color: colours.white, fontFamily: theme.mediumFont, fontWeight: '500' },
    title: { color: theme.blackColor, fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
    hint: { color: colours.labelGrey, fontWeight: 'normal', fontSize: 12 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
    label: { fontWeight: 'bold', textAlign: 'center', fontSize: 12, marginTop: 2 },
  });
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      {fare !== null ? (
        <View style={styles.banner} testID="fare-banner">
          <Text style={styles.bannerText}>
            {`Your total fare is ${rupees(fare, 'blank')} for a ${distance ?? ''} km trip.`}
          </Text>
        </View>
      ) : (
        <Text style={styles.title}>
          Select Car <Text style={styles.hint}>(Scroll Down to view more vehicle)</Text>
        </Text>
      )}
      <View style={styles.grid}>
        {carOptions.map(({ id, svgXml, text }) => {
          // The same comparison drives the accessibility state below; keep the two in step so that
          // what is seen and what is read aloud agree.
          const colour = id === chosenTypeId ? lightTheme.secondaryColor : OTHER;
          return (
            <Pressable
              key={id}
              accessibilityRole="button"
              accessibilityState={{ selected: id === chosenTypeId }}
              android_ripple={{ color: colours.orangeRipple, radius: 40 }}
              onPress={() => onSelectVehicleType(id)}
              style={styles.cell}
              testID={`vehicle-type-${id}`}
            >
              <SvgImage xml={svgXml} width={52} height={52} fill={colour} />
              <Text style={[styles.label, { color: colour }]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}
