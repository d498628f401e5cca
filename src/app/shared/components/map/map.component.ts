/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  signal,
  SimpleChanges,
  ViewChild,
} from '@angular/core';

import { MapsScriptLoader } from '../../../platform/maps/maps-script-loader';
import { toCoordinate } from '../../services/location-sorter';
import { LanguageProvider } from '../../services/language/language.provider';
import { MapCircle, MapPosition } from './map-shapes';

export const POSITION_ZOOM = 15;

type MapStatus = 'loading' | 'ready' | 'unavailable';

/**
 * A map centred on a position with a marker there, optional extra markers and circles
 * around the centre. Where the maps script cannot load, a panel of the same size shows
 * the address or the coordinates instead.
 */
@Component({
  selector: 'app-map',
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent implements OnInit, OnChanges, OnDestroy {
  /** Decimal degrees; 0 counts as missing. Stored coordinates may be texts. */
  @Input() latitude?: number | string | null;
  @Input() longitude?: number | string | null;
  @Input() zoom?: number | null;
  /** CSS pixels; 0 leaves the width as it was. */
  @Input() width?: number | null;
  @Input() height?: number | null;
  @Input() subMarkers?: MapPosition[] | null;
  @Input() radius?: MapCircle[] | null;
  /** Shown in place of the map when it cannot be drawn. */
  @Input() address?: string | null;

  @ViewChild('mapElement', { static: true }) mapElement?: ElementRef<HTMLElement>;

  center?: MapPosition;
  markerPosition?: MapPosition;
  mapZoom?: number;
  mapWidth?: string;
  mapHeight?: string;
  readonly mapOptions: google.maps.MapOptions = { disableDefaultUI: true };
  readonly markerOptions: google.maps.MarkerOptions = { draggable: false };
  readonly status = signal<MapStatus>('loading');
  /** True once the map itself is drawn; until then the placeholder covers its place. */
  readonly drawn = signal(false);

  private maps: typeof google.maps | null = null;
  private map?: google.maps.Map;
  private marker?: google.maps.Marker;
  private overlays: (google.maps.Marker | google.maps.Circle)[] = [];
  private destroyed = false;

  constructor(
    private readonly loader: MapsScriptLoader,
    protected readonly language: LanguageProvider,
  ) {}

  /** The address, else the coordinates, that the placeholder shows. */
  get placeholderText(): string {
    if (this.address) {
      return this.address;
    }
    return this.center ? `${this.center.lat}, ${this.center.lng}` : '';
  }

  ngOnInit(): void {
    this.loader.load().then((maps) => {
      if (this.destroyed) {
        return;
      }
      this.maps = maps;
      this.status.set(maps ? 'ready' : 'unavailable');
      this.draw();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['height'] && this.height) {
      this.mapHeight = `${this.height}px`;
    }
    if (changes['width'] && this.width) {
      this.mapWidth = `${this.width}px`;
    }
    if (changes['zoom'] && typeof this.zoom === 'number') {
      this.mapZoom = this.zoom;
    }
    if (changes['latitude'] || changes['longitude']) {
      const lat = toCoordinate(this.latitude);
      const lng = toCoordinate(this.longitude);
      // A position applied after the zoom wins, so the first binding shows POSITION_ZOOM.
      if (lat && lng) {
        this.center = { lat, lng };
        this.markerPosition = { lat, lng };
        this.mapZoom = POSITION_ZOOM;
      }
    }
    this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearOverlays();
    this.marker?.setMap(null);
  }

  getCircleOption(entry: MapCircle): google.maps.CircleOptions {
    return { draggable: false, fillOpacity: 0, strokeColor: entry.color };
  }

  private draw(): void {
    const maps = this.maps;
    const element = this.mapElement?.nativeElement;
    const center = this.center;
    if (!maps || !element || !center || !this.markerPosition) {
      return;
    }
    const zoom = this.mapZoom ?? POSITION_ZOOM;
    const position = this.markerPosition;
    if (this.map) {
      this.map.setCenter(center);
      this.map.setZoom(zoom);
    } else {
      this.map = new maps.Map(element, { ...this.mapOptions, center, zoom });
      this.drawn.set(true);
    }
    const map = this.map;
    if (this.marker) {
      this.marker.setPosition(position);
    } else {
      this.marker = new maps.Marker({ ...this.markerOptions, map, position });
    }
    this.clearOverlays();
    for (const entry of this.subMarkers ?? []) {
      const at = { lat: entry.lat, lng: entry.lng };
      this.overlays.push(new maps.Marker({ ...this.markerOptions, map, position: at }));
    }
    for (const entry of this.radius ?? []) {
      const options = { ...this.getCircleOption(entry), map, center, radius: entry.radius };
      this.overlays.push(new maps.Circle(options));
    }
  }

  private clearOverlays(): void {
    for (const overlay of this.overlays) {
      overlay.setMap(null);
    }
    this.overlays = [];
  }
}
