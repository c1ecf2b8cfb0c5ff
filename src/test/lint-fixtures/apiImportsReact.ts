/*
 * React and a React component library as values, refused on the api floor.
 */
import { useState } from 'react';
import { Toast } from 'antd-mobile';

export const parts = [useState, Toast];
