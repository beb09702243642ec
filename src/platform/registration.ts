/** A listener handed to a platform service; removing it stops further calls. */
export interface Registration {
  remove(): void;
}
