/*
 * Maps the empty child path to the Learn page component.
 */
import { Routes } from '@angular/router';
import { LearnPage } from './learn-page';

export const LearnPageModule: Routes = [{ path: '', component: LearnPage }];
