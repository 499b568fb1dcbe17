import { connect } from 'react-redux';
import WebView from './WebView';

// Reads nothing: the scene's own parameters reach the page as they are.
export default connect()(WebView);
